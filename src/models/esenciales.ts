import { parseFecha } from "@/utils/dates";
import { fechaLocal, horaLocal } from "@/utils/localDates";

import type { Tratamiento } from "./records";

/**
 * What a patient needs without a connection, as read from the last treatment answer: the aligner worn,
 * when the next one starts and when the check-up opens. Moments are milliseconds since the epoch, so
 * the words are worked out against the clock when they are shown, not when they were read.
 */
export interface Esenciales {
  alineador: number;
  /** The next aligner's start; none for the last aligner of the treatment. */
  cambio?: number;
  /** The current aligner's first check-up still to be sent, and whether it was open already. */
  control?: { abre: number; abierto: boolean };
  /** When the answer was read. */
  leido: number;
}

// A day of the date rules is always 24 hours.
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

const instante = (text: string | null | undefined) => {
  const fecha = parseFecha(text);
  return fecha === undefined ? undefined : Math.floor(fecha.micros / 1000);
};

/**
 * The facts of the treatment the summary reads (the first running one, else the last), or nothing when
 * no aligner of it is being worn.
 */
export function leerEsenciales(tratamientos: readonly Tratamiento[], leido: number): Esenciales | undefined {
  const elegido = tratamientos.find((t) => t.estado === "EN_CURSO") ?? tratamientos[tratamientos.length - 1];
  const alineadores = elegido?.alineadores ?? [];
  const i = alineadores.map((a) => a.estado).lastIndexOf("EN_CURSO");
  if (i < 0) return undefined;
  const actual = alineadores[i];
  const inicio = instante(actual.fecha_inicio);
  // The check-up opens `dias` days after the start; the aligner is changed when it ends.
  const apertura = inicio === undefined ? undefined : inicio + actual.dias * DAY_MS;
  const cambio = i + 1 < alineadores.length ? (instante(actual.fecha_fin) ?? apertura) : undefined;
  const pendiente = actual.controles.find((c) => c.estado === "NO_INICIADO" || c.estado === "PENDIENTE_FOTO");
  const control = pendiente && apertura !== undefined ? { abre: apertura, abierto: pendiente.estado === "PENDIENTE_FOTO" } : undefined;
  return { alineador: actual.numero, ...(cambio === undefined ? {} : { cambio }), ...(control ? { control } : {}), leido };
}

const esNumero = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** What was stored, checked member by member; nothing when it cannot be read as a whole. */
export function esencialesGuardados(stored: unknown): Esenciales | undefined {
  if (typeof stored !== "object" || stored === null) return undefined;
  const { alineador, cambio, control, leido } = stored as Record<string, unknown>;
  if (!esNumero(alineador) || !esNumero(leido)) return undefined;
  const { abre, abierto } = (typeof control === "object" && control !== null ? control : {}) as Record<string, unknown>;
  return {
    alineador,
    leido,
    ...(esNumero(cambio) ? { cambio } : {}),
    ...(esNumero(abre) && typeof abierto === "boolean" ? { control: { abre, abierto } } : {}),
  };
}

/** Calendar days on the device's clock from the day of `now` to the day of `instant`. */
function diasHasta(instant: number, now: number): number {
  const day = (t: number) => {
    const date = new Date(t);
    return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  };
  return Math.round((day(instant) - day(now)) / DAY_MS);
}

function textoCambio(cambio: number, now: number): string {
  const dias = diasHasta(cambio, now);
  if (dias < 0) return `Te tocaba cambiar de alineador el ${fechaLocal(cambio)}`;
  if (dias === 0) return "Hoy cambias de alineador";
  if (dias === 1) return "Mañana cambias de alineador";
  return `Cambias de alineador en ${dias} días`;
}

function textoControl({ abre, abierto }: { abre: number; abierto: boolean }, now: number): string {
  if (abierto || abre <= now) return `Tu control se abrió el ${fechaLocal(abre)}`;
  const dias = diasHasta(abre, now);
  if (dias === 0) return `Tu próximo control se abre hoy a las ${horaLocal(abre)}`;
  if (dias === 1) return `Tu próximo control se abre mañana a las ${horaLocal(abre)}`;
  return `Tu próximo control se abre el ${fechaLocal(abre)}`;
}

const plural = (n: number, one: string, many: string) => (n === 1 ? `1 ${one}` : `${n} ${many}`);

/** «Actualizado hace 3 horas», or the day for a reading older than a day. */
export function textoActualizado(leido: number, now: number): string {
  const elapsed = Math.max(0, now - leido);
  if (elapsed < MINUTE_MS) return "Actualizado hace un momento";
  if (elapsed < HOUR_MS) return `Actualizado hace ${plural(Math.floor(elapsed / MINUTE_MS), "minuto", "minutos")}`;
  if (elapsed < DAY_MS) return `Actualizado hace ${plural(Math.floor(elapsed / HOUR_MS), "hora", "horas")}`;
  return `Actualizado el ${fechaLocal(leido)}`;
}

/** The lines shown, in order: the aligner, the change, the check-up. */
export function textosEsenciales(esenciales: Esenciales, now: number): string[] {
  return [
    `Llevas el alineador #${esenciales.alineador}`,
    ...(esenciales.cambio === undefined ? [] : [textoCambio(esenciales.cambio, now)]),
    ...(esenciales.control ? [textoControl(esenciales.control, now)] : []),
  ];
}
