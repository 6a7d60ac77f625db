import type { CampoFoto, Tratamiento } from "@/models/records";
import { ordenarTratamientos } from "@/screens/timeline/treatments";
import { parseFecha } from "@/utils/dates";
import { fechaLocal } from "@/utils/localDates";

const DAY_MS = 86_400_000;

export interface FotoProgreso {
  /** The control the photo belongs to: one photo per control and pose. */
  controlId: number;
  url: string;
  alineador: number;
  /** The day the check-up opened (milliseconds), when the aligner's dates tell it. */
  fecha?: number;
}

// A check-up still being taken is not part of the progress yet.
const pasado = (estado: string) => estado !== "PENDIENTE_FOTO" && estado !== "NO_INICIADO";

function fechaDelControl(inicio: string | null, dias: number, fin: string | null): number | undefined {
  const start = parseFecha(inicio);
  if (start && typeof dias === "number") return Math.floor(start.micros / 1000) + dias * DAY_MS;
  const end = parseFecha(fin);
  return end ? Math.floor(end.micros / 1000) : undefined;
}

/**
 * The patient's photos of one pose from past check-ups, oldest first. Records without that photo
 * are skipped; a check-up whose aligner has no dates keeps its place in wearing order.
 */
export function fotosDePose(tratamientos: readonly Tratamiento[], campo: CampoFoto): FotoProgreso[] {
  const fotos: FotoProgreso[] = [];
  for (const tratamiento of ordenarTratamientos(tratamientos)) {
    for (const alineador of Array.isArray(tratamiento.alineadores) ? tratamiento.alineadores : []) {
      for (const control of Array.isArray(alineador.controles) ? alineador.controles : []) {
        const url = control[campo];
        if (typeof url !== "string" || url === "" || !pasado(control.estado)) continue;
        fotos.push({ controlId: control.id, url, alineador: alineador.numero, fecha: fechaDelControl(alineador.fecha_inicio, alineador.dias, alineador.fecha_fin) });
      }
    }
  }
  // An undated check-up sorts with the dated one before it in wearing order.
  let anterior = -Infinity;
  const claves = fotos.map((foto) => (anterior = foto.fecha ?? anterior));
  return fotos
    .map((foto, orden) => ({ foto, orden, clave: claves[orden] }))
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

export const textoFecha = (fecha: number | undefined) => (fecha === undefined ? "Sin fecha" : fechaLocal(fecha));
