// Aligner wear time, kept on the device: the periods the patient noted the aligners out of the
// mouth. Every day is a calendar day of the device's time zone, so a day may last 23 or 25 hours.

/** Hours a day the aligners should be worn. */
export const META_HORAS = 22;
const HOUR_MS = 3_600_000;
/** Periods older than this are no longer drawn, and are dropped at the next note. */
const KEPT_DAYS = 60;

export interface PeriodoFuera {
  desde: number;
  /** Null while the aligners are still out. */
  hasta: number | null;
}

export interface RegistroUso {
  /** When the patient first noted anything: days before it have no figure. */
  inicio: number;
  /** In time order; only the last may be open. */
  periodos: PeriodoFuera[];
}

export interface DiaUso {
  /** Local midnight that starts the day. */
  inicio: number;
  /** Worn in that day, up to now for today. */
  usoMs: number;
  /** False for a day before the first note. */
  medido: boolean;
  cumple: boolean;
}

const esNumero = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** What was stored, or nothing when it is missing or malformed. */
export function leerRegistro(stored: unknown): RegistroUso | undefined {
  if (typeof stored !== "object" || stored === null) return undefined;
  const { inicio, periodos } = stored as Partial<Record<keyof RegistroUso, unknown>>;
  if (!esNumero(inicio) || !Array.isArray(periodos)) return undefined;
  const validos = periodos.filter(
    (p): p is PeriodoFuera => typeof p === "object" && p !== null && esNumero(p.desde) && (p.hasta === null || esNumero(p.hasta)),
  );
  return { inicio, periodos: validos };
}

export const fuera = (registro: RegistroUso | undefined): PeriodoFuera | undefined => {
  const ultimo = registro?.periodos.at(-1);
  return ultimo && ultimo.hasta === null ? ultimo : undefined;
};

/** The one button: opens an out-of-mouth period, or closes the open one. */
export function anotar(registro: RegistroUso | undefined, now: number): RegistroUso {
  const base = registro ?? { inicio: now, periodos: [] };
  const abierto = fuera(base);
  const limite = inicioDelDia(now, -KEPT_DAYS);
  const recientes = base.periodos.filter((p) => p === abierto || (p.hasta ?? now) > limite);
  if (abierto) return { ...base, periodos: recientes.map((p) => (p === abierto ? { ...p, hasta: Math.max(now, p.desde) } : p)) };
  return { ...base, periodos: [...recientes, { desde: now, hasta: null }] };
}

/** Local midnight of the day of `instant`, moved by `days` calendar days. */
export function inicioDelDia(instant: number, days = 0): number {
  const date = new Date(instant);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days).getTime();
}

const solape = (a: number, b: number, c: number, d: number) => Math.max(0, Math.min(b, d) - Math.max(a, c));

/** The day starting at local midnight `inicio`; a period open over midnight counts on both days. */
function dia(registro: RegistroUso | undefined, inicio: number, now: number): DiaUso {
  const fin = Math.min(inicioDelDia(inicio, 1), now);
  if (!registro || inicioDelDia(registro.inicio) > inicio) return { inicio, usoMs: 0, medido: false, cumple: false };
  const fueraMs = registro.periodos.reduce((total, p) => total + solape(p.desde, p.hasta ?? now, inicio, fin), 0);
  const usoMs = Math.max(0, fin - inicio - fueraMs);
  return { inicio, usoMs, medido: true, cumple: usoMs >= META_HORAS * HOUR_MS };
}

/** The last `count` days, oldest first; the last one is today, counted up to now. */
export function diasDeUso(registro: RegistroUso | undefined, now: number, count = 14): DiaUso[] {
  return Array.from({ length: count }, (_, i) => dia(registro, inicioDelDia(now, i - count + 1), now));
}

/**
 * Days in a row that met the goal, up to today. Today counts once it has met the goal; until then it
 * does not break the streak.
 */
export function racha(registro: RegistroUso | undefined, now: number): number {
  let total = dia(registro, inicioDelDia(now), now).cumple ? 1 : 0;
  for (let back = -1; back >= -KEPT_DAYS; back -= 1) {
    const anterior = dia(registro, inicioDelDia(now, back), now);
    if (!anterior.cumple) break;
    total += 1;
  }
  return total;
}

/** "21 h 5 min", "22 h", "45 min". */
export function textoDuracion(ms: number): string {
  const minutos = Math.floor(ms / 60_000);
  const [horas, resto] = [Math.floor(minutos / 60), minutos % 60];
  if (horas === 0) return `${resto} min`;
  return resto === 0 ? `${horas} h` : `${horas} h ${resto} min`;
}
