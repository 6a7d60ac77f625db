import type { Tratamiento } from "@/models/records";
import { getConteoControlDisponible, showWarningExpiracionControl } from "@/utils/dates";

import { estadoCard } from "../timeline/cards/cardState";
import type { CardInputs } from "../timeline/cards/inputs";
import { construirTimeline, type ControlRow } from "../timeline/timelineRows";
import { ordenarTratamientos } from "../timeline/treatments";

/** A check-up waiting for the patient's photos, as Inicio announces it. */
export interface ControlAbierto {
  card: CardInputs;
  /** «Te quedan 4 horas», in the timeline's countdown words; undefined without a readable window. */
  quedan?: string;
  /** At most five hours left, or the window already closed: said in red. */
  urgente: boolean;
}

/** "1 hora" is said «Te queda 1 hora»; every other count «Te quedan …». */
const quedanTexto = (conteo: string) => `${conteo.startsWith("1 ") ? "Te queda" : "Te quedan"} ${conteo}`;

/**
 * The first check-up the timeline would draw as waiting for photos (its "Comenzar Control" card), read
 * by the timeline's own rows so both always agree; undefined when none is open.
 */
export function controlAbierto(tratamientos: readonly Tratamiento[]): ControlAbierto | undefined {
  const rows = construirTimeline(ordenarTratamientos(tratamientos), false).panels.flatMap((panel) => panel.body);
  const row = rows.find((r): r is ControlRow => r.kind === "control" && estadoCard(r.card).action === "abrirControl");
  if (!row) return undefined;
  const { card } = row;
  const conteo = getConteoControlDisponible(card.dias + card.diasExtra, card.inicioAlineador);
  // Past its end the countdown has no time to tell; the backend has not closed it yet.
  const quedan = conteo && !conteo.startsWith("Espera") ? quedanTexto(conteo) : undefined;
  return { card, quedan, urgente: showWarningExpiracionControl(card.dias, card.inicioAlineador, card.diasExtra) };
}
