import type { Alineador, ControlAlineador, Tratamiento } from "@/models/records";
import { contarFotos } from "@/models/tiposSonrisa";
import { getDateFormated, parseFecha } from "@/utils/dates";

import { estadoCard } from "./cards/cardState";
import type { CardInputs, NodeInputs } from "./cards/inputs";
import { nombreTratamiento, subtituloTratamiento, type SubtituloTratamiento } from "./treatments";

export interface ControlRow {
  kind: "control";
  key: string;
  node: NodeInputs;
  card: CardInputs;
  /** Carries the anchor of the second coach-mark step. */
  coachAnchor: boolean;
  /** `warningExpiracionControl` as it stands once this row and every row before it are drawn. */
  warning: boolean;
}

export interface StartRow {
  kind: "start";
  key: string;
  nombre: string;
  tratamientoId: number | null;
  /** Only the last treatment of the sorted list can be started. */
  puedeIniciar: boolean;
}

export type BodyRow = ControlRow | StartRow;

export interface Panel {
  key: string;
  /** Position in the sorted list, for the staggered entrance. */
  index: number;
  nombre: string;
  subtitulo: SubtituloTratamiento;
  expandedInicial: boolean;
  body: BodyRow[];
}

export interface Timeline {
  panels: Panel[];
  /** `warningExpiracionControl` once every row is drawn: the last row that sets it wins. */
  warning: boolean;
}

const integer = (value: unknown): number | undefined => (Number.isInteger(value) ? (value as number) : undefined);
const text = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A date member, kept only when it parses: an unreadable date counts as a missing one. */
const fecha = (value: unknown): string | undefined => {
  const candidate = text(value);
  return candidate !== undefined && parseFecha(candidate) ? candidate : undefined;
};

interface Position {
  i: number;
  j: number;
  alineadores: Alineador[];
  lastFinalizado: number;
}

function cardInputs(alineador: Alineador, control: ControlAlineador, at: Position): CardInputs {
  const controles = list<ControlAlineador>(alineador.controles);
  const isLastControl = at.j === controles.length - 1;
  const alineadorId = integer(alineador.id);
  const numero = integer(alineador.numero);
  const dias = integer(alineador.dias);
  const controlId = integer(control.id);
  const diasExtra = integer(control.days_extra_to_upload_control);
  const estadoAlineador = text(alineador.estado);
  const estadoControl = text(control.estado);
  const comentario = control.comentario == null ? "" : text(control.comentario);
  const inicioAlineador = isLastControl ? fecha(alineador.fecha_inicio) : undefined;
  // The countdown and the warning are computed only for a dated last control of a regular aligner.
  const fechado = inicioAlineador !== undefined && estadoAlineador !== "REIMPRIMIENDO";
  const needsDias = fechado && (estadoControl === "NO_INICIADO" || estadoControl === "PENDIENTE_FOTO");
  const needsExtra = fechado && estadoControl === "PENDIENTE_FOTO";
  const required = [alineadorId, numero, controlId, estadoAlineador, estadoControl, comentario];
  return {
    alineadorId: alineadorId ?? 0,
    numero,
    estadoAlineador: estadoAlineador ?? "",
    isLastFinalizado: at.i === at.lastFinalizado,
    controlId: controlId ?? 0,
    estadoControl: estadoControl ?? "",
    fotosCount: contarFotos(control),
    dias: dias ?? 0,
    diasExtra: diasExtra ?? 0,
    comentario: comentario ?? "",
    reaccion: integer(control.patient_reaction) ?? 0,
    comentarioVisto: control.comentario_seen_by_patient === true,
    isLastControl,
    evaluacionFinal: at.i === at.alineadores.length - 1 && isLastControl,
    reevaluacion: at.j >= 1,
    inicioAlineador,
    finAlineador: getDateFormated(text(alineador.fecha_fin)) ? text(alineador.fecha_fin) : undefined,
    incompleto: required.includes(undefined) || (needsDias && dias === undefined) || (needsExtra && diasExtra === undefined),
  };
}

function nodeInputs(alineador: Alineador, at: Position, controles: number): NodeInputs {
  const estadoEn = (k: number) => text(at.alineadores[k]?.estado);
  const lastAligner = at.i === at.alineadores.length - 1;
  return {
    isFirst: at.i === 0 && at.j === 0,
    isLast: lastAligner && at.j === controles - 1,
    estado: text(alineador.estado) ?? "",
    isLastControl: at.j === controles - 1,
    prevBloqueado: at.i > 0 && estadoEn(at.i - 1) === "BLOQUEADO",
    nextBloqueado: !lastAligner && estadoEn(at.i + 1) === "BLOQUEADO",
    tooltip: `Alineador #${integer(alineador.numero) ?? ""}`,
  };
}

/** Highest position whose aligner is "FINALIZADO", or -1 when none is. */
export function ultimoFinalizado(alineadores: readonly Alineador[]): number {
  for (let i = alineadores.length - 1; i >= 0; i--) if (alineadores[i]?.estado === "FINALIZADO") return i;
  return -1;
}

function controlRows(t: Tratamiento, tKey: string, coachable: boolean, warning: { value: boolean }): ControlRow[] {
  const alineadores = list<Alineador>(t.alineadores);
  const lastFinalizado = ultimoFinalizado(alineadores);
  return alineadores.flatMap((alineador, i) => {
    const controles = list<ControlAlineador>(alineador?.controles);
    return controles.map((control, j) => {
      const at = { i, j, alineadores, lastFinalizado };
      const card = cardInputs(alineador, control ?? ({} as ControlAlineador), at);
      const stored = estadoCard(card).warning;
      if (stored !== undefined) warning.value = stored;
      return {
        kind: "control" as const,
        key: `${tKey}-${i}-${j}`,
        node: nodeInputs(alineador, at, controles.length),
        card,
        coachAnchor: coachable && i === 0 && j === 0,
        warning: warning.value,
      };
    });
  });
}

/**
 * Everything the timeline draws, from the sorted treatments: one panel per treatment and its rows in
 * drawing order. `warningInicial` is the stored warning before drawing; rows of states 2 and 4 of the
 * card table replace it, so the result does not depend on which rows a virtualised list has drawn.
 */
export function construirTimeline(ordenados: readonly Tratamiento[], warningInicial: boolean): Timeline {
  const warning = { value: warningInicial };
  const panels = ordenados.map((t, index): Panel => {
    const key = `t${index}-${integer(t.id) ?? "x"}`;
    const subtitulo = subtituloTratamiento(t);
    const nombre = nombreTratamiento(t);
    const body: BodyRow[] =
      subtitulo === "noIniciado"
        ? [
            {
              kind: "start",
              key: `${key}-start`,
              nombre,
              tratamientoId: integer(t.id) ?? null,
              puedeIniciar: index === ordenados.length - 1,
            },
          ]
        : controlRows(t, key, index === 0 && t.estado === "EN_CURSO", warning);
    return { key, index, nombre, subtitulo, expandedInicial: subtitulo !== "finalizado", body };
  });
  return { panels, warning: warning.value };
}
