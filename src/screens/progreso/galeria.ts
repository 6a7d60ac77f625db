import type { CampoFoto, Tratamiento } from "@/models/records";
import { ordenarTratamientos } from "@/screens/timeline/treatments";
import { getDateFormated, parseFecha } from "@/utils/dates";

const DAY_MS = 86_400_000;

export interface FotoProgreso {
  /** The control the photo belongs to: one photo per control and pose. */
  controlId: number;
  url: string;
  alineador: number;
  /** 0 for an aligner's first check-up, then 1, 2… for its re-evaluations. */
  reevaluacion: number;
  /** The aligner's end date, "dd/MM/y", as the timeline shows it beside the same check-up. */
  fecha?: string;
}

// A check-up still being taken is not part of the progress yet.
const pasado = (estado: string) => estado !== "PENDIENTE_FOTO" && estado !== "NO_INICIADO";

/** Where the check-up sorts in time: its aligner's end, else the day its worn days ran out. */
function momentoDelControl(inicio: string | null, dias: number, fin: string | null): number | undefined {
  const end = parseFecha(fin);
  if (end) return Math.floor(end.micros / 1000);
  const start = parseFecha(inicio);
  return start && typeof dias === "number" ? Math.floor(start.micros / 1000) + dias * DAY_MS : undefined;
}

/**
 * The patient's photos of one pose from past check-ups, oldest first. Records without that photo
 * are skipped; a check-up whose aligner has no dates keeps its place in wearing order.
 */
export function fotosDePose(tratamientos: readonly Tratamiento[], campo: CampoFoto): FotoProgreso[] {
  const fotos: (FotoProgreso & { momento?: number })[] = [];
  for (const tratamiento of ordenarTratamientos(tratamientos)) {
    for (const alineador of Array.isArray(tratamiento.alineadores) ? tratamiento.alineadores : []) {
      for (const [reevaluacion, control] of (Array.isArray(alineador.controles) ? alineador.controles : []).entries()) {
        const url = control[campo];
        if (typeof url !== "string" || url === "" || !pasado(control.estado)) continue;
        fotos.push({
          controlId: control.id,
          url,
          alineador: alineador.numero,
          reevaluacion,
          fecha: getDateFormated(alineador.fecha_fin),
          momento: momentoDelControl(alineador.fecha_inicio, alineador.dias, alineador.fecha_fin),
        });
      }
    }
  }
  // An undated check-up sorts with the dated one before it in wearing order.
  let anterior = -Infinity;
  const claves = fotos.map((foto) => (anterior = foto.momento ?? anterior));
  return fotos
    .map(({ momento: _, ...foto }, orden) => ({ foto, orden, clave: claves[orden] }))
    .sort((a, b) => a.clave - b.clave || a.orden - b.orden)
    .map(({ foto }) => foto);
}

/** The two shown at first: the first and the latest (one alone when there is one). */
export function parInicial(fotos: readonly FotoProgreso[]): number[] {
  if (fotos.length === 0) return [];
  const [first, last] = [fotos[0].controlId, fotos[fotos.length - 1].controlId];
  return first === last ? [first] : [first, last];
}

/**
 * The patient taps a photo of the list: a chosen one leaves the pair (one always stays), another
 * one joins it and replaces the one chosen longest ago. The pair is kept in the order chosen.
 */
export function elegir(par: readonly number[], tocada: number): number[] {
  if (par.includes(tocada)) return par.length > 1 ? par.filter((id) => id !== tocada) : [...par];
  return [...par, tocada].slice(-2);
}

/** The chosen photos, oldest first, for drawing side by side. */
export const comparadas = (fotos: readonly FotoProgreso[], par: readonly number[]) => fotos.filter((foto) => par.includes(foto.controlId));

/** "Alineador #4", "Alineador #4 (Reevaluación)", "Alineador #4 (Reevaluación 2)": which check-up of the aligner. */
export function textoControl(foto: FotoProgreso): string {
  if (foto.reevaluacion === 0) return `Alineador #${foto.alineador}`;
  return foto.reevaluacion === 1
    ? `Alineador #${foto.alineador} (Reevaluación)`
    : `Alineador #${foto.alineador} (Reevaluación ${foto.reevaluacion})`;
}

export const textoFecha = (fecha: string | undefined) => fecha ?? "Sin fecha";
