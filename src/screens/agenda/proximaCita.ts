import type { CalendarEvent } from "@/platform/types";
import { readPatientValue, writePatientValue } from "@/providers/patientData";

import type { EntradaDia } from "./agendaDias";
import type { EntradaSucursal } from "./sucursales";

/** The booking the patient made last in this app, as the form chose it. */
export interface ProximaCita {
  /** The branch `nombre`. */
  sucursal: string;
  comuna: string;
  /** The day's `fecha`, as sent when booking. */
  fecha: string;
  /** The day's `fecha-humana`, as shown. */
  fechaHumana: string;
  hora: string;
  /** When it was booked (ms since the epoch). */
  agendadaEn: number;
}

export const CITA = "proximaCita";

const DAY_MS = 86_400_000;
// Bookings reach two weeks ahead: one whose day cannot be read is kept no longer than that.
const SIN_FECHA_MS = 15 * DAY_MS;

const isText = (value: unknown): value is string => typeof value === "string";

/** The day of `fecha` at `hour`:`minute` on the phone's clock, when it reads as a calendar date. */
function fechaLocal(fecha: string, hour = 0, minute = 0): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(fecha);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day, hour, minute);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** Until the end of its day; a day that does not read as a date, two weeks after booking. */
function vigente(cita: ProximaCita, now: number): boolean {
  const dia = fechaLocal(cita.fecha);
  return dia ? now < dia.getTime() + DAY_MS : now < cita.agendadaEn + SIN_FECHA_MS;
}

/** The stored booking while its day has not passed; anything else stored reads as none. */
export function leerCita(stored: unknown, now = Date.now()): ProximaCita | null {
  const cita = stored as Partial<ProximaCita> | null;
  if (typeof cita !== "object" || cita === null) return null;
  const { sucursal, comuna, fecha, fechaHumana, hora, agendadaEn } = cita;
  if (![sucursal, comuna, fecha, fechaHumana, hora].every(isText) || typeof agendadaEn !== "number") return null;
  const leida = { sucursal, comuna, fecha, fechaHumana, hora, agendadaEn } as ProximaCita;
  return vigente(leida, now) ? leida : null;
}

/** The booking as the form chose it, booked at `now`. */
export function citaElegida(
  sucursal: EntradaSucursal | undefined,
  dia: EntradaDia | undefined,
  hora: string,
  now = Date.now(),
): ProximaCita | undefined {
  if (!sucursal || !dia) return undefined;
  return { sucursal: sucursal.value, comuna: sucursal.label, fecha: dia.value, fechaHumana: dia.label, hora, agendadaEn: now };
}

export const guardarCita = (cita: ProximaCita) => writePatientValue(CITA, cita);

export const citaGuardada = () => readPatientValue(CITA, leerCita);

/** "Orvy Centro, Providencia": the branch's name and the comuna the patient chose it by (which may hold the name). */
export function lugarDeCita({ sucursal, comuna }: ProximaCita): string {
  if (!comuna) return sucursal;
  return comuna.includes(sucursal) ? comuna : `${sucursal}, ${comuna}`;
}

/** The calendar event of the booking: an hour from its time; undefined when day or hour do not read. */
export function eventoDeCita(cita: ProximaCita): CalendarEvent | undefined {
  const time = /^(\d{1,2}):(\d{2})/.exec(cita.hora.trim());
  if (!time) return undefined;
  const start = fechaLocal(cita.fecha, Number(time[1]), Number(time[2]));
  if (!start) return undefined;
  return {
    title: "Cita Orvy",
    start,
    end: new Date(start.getTime() + 3_600_000),
    location: lugarDeCita(cita),
    notes: `Tu cita en ${lugarDeCita(cita)}, ${cita.fechaHumana} a las ${cita.hora}.`,
  };
}
