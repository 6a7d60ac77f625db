// Date rules of the control cards. Backend dates are ISO 8601 texts; one without a zone designator is
// the device's wall-clock time, one with a designator an absolute instant. All arithmetic is on whole
// microseconds with truncation toward zero, and a day is always 24 hours.

const MICROS_PER_MINUTE = 60_000_000;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;
const MICROS_PER_DAY = 24 * MICROS_PER_HOUR;

export interface FechaBackend {
  /** The instant, in microseconds since the epoch. */
  micros: number;
  /** The value's own calendar date: the text's for a wall-clock time, the UTC date for an instant. */
  year: number;
  month: number;
  day: number;
}

const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const daysInMonth = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** Truncating integer division of whole numbers below 2^53, exact where a float quotient may round. */
const quotient = (dividend: number, divisor: number) => (dividend - (dividend % divisor)) / divisor;

const field = (part: string | undefined) => Number(part ?? 0);

/** The parsed date, or undefined for a missing text or one that is not ISO 8601. */
export function parseFecha(text: string | null | undefined): FechaBackend | undefined {
  const match = text == null ? null : ISO_8601.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(field);
  const [offsetHours, offsetMinutes] = [field(match[10]), field(match[11])];
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    offsetHours <= 23 &&
    offsetMinutes <= 59;
  if (!valid) return undefined;
  // Digits past the sixth are below a microsecond and dropped.
  const fraction = Number((match[7] ?? "").slice(0, 6).padEnd(6, "0"));
  const millis = Math.floor(fraction / 1000);
  const extraMicros = fraction % 1000;

  const designated = match[8] !== undefined || match[9] !== undefined;
  if (!designated) {
    const local = new Date(year, month - 1, day, hour, minute, second, millis);
    if (year < 100) local.setFullYear(year); // the constructor reads 0–99 as 1900–1999
    return { micros: local.getTime() * 1000 + extraMicros, year, month, day };
  }
  const offsetMillis = (match[9] === "-" ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
  const instant = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millis));
  instant.setUTCFullYear(year, month - 1, day);
  instant.setTime(instant.getTime() - offsetMillis);
  return {
    micros: instant.getTime() * 1000 + extraMicros,
    year: instant.getUTCFullYear(),
    month: instant.getUTCMonth() + 1,
    day: instant.getUTCDate(),
  };
}

interface Elapsed {
  minutes: number;
  hours: number;
  days: number;
}

function elapsedSince(fecha: FechaBackend): Elapsed {
  const micros = Date.now() * 1000 - fecha.micros;
  return {
    minutes: quotient(micros, MICROS_PER_MINUTE),
    hours: quotient(micros, MICROS_PER_HOUR),
    days: quotient(micros, MICROS_PER_DAY),
  };
}

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** "dd/MM/y" of the date's own calendar fields; undefined when the date is missing or does not parse. */
export function getDateFormated(fecha: string | null | undefined): string | undefined {
  const parsed = parseFecha(fecha);
  return parsed && `${twoDigits(parsed.day)}/${twoDigits(parsed.month)}/${parsed.year}`;
}

const ESPERA = "Espera a que se actualice nuestro sistema...";

/**
 * How long until the control that opens `dias` days after `fechaInicio` is available. Each unit comes
 * from its own truncated elapsed count, so the day count is in effect rounded up. Undefined when the
 * start date is missing or does not parse.
 */
export function getConteoControlDisponible(dias: number, fechaInicio: string | null | undefined): string | undefined {
  const inicio = parseFecha(fechaInicio);
  if (!inicio) return undefined;
  const elapsed = elapsedSince(inicio);
  const minutes = dias * 1440 - elapsed.minutes;
  const hours = dias * 24 - elapsed.hours;
  const days = dias - elapsed.days;
  if (minutes < 0) return ESPERA;
  if (minutes === 1) return "1 minuto";
  if (minutes >= 2 && minutes <= 59) return `${minutes} minutos`;
  if (hours === 1) return "1 hora";
  if (hours >= 2 && hours <= 23) return `${hours} horas`;
  if (days === 1) return "1 día";
  if (days >= 2) return `${days} días`;
  return ESPERA;
}

/**
 * Whether the photo window, which closes `dias` + `diasExtra` days after `fechaInicio`, has closed or
 * has at most five hours left. False when the start date is missing or does not parse.
 */
export function showWarningExpiracionControl(dias: number, fechaInicio: string | null | undefined, diasExtra: number): boolean {
  const inicio = parseFecha(fechaInicio);
  if (!inicio) return false;
  const elapsed = elapsedSince(inicio);
  const minutes = (dias + diasExtra) * 1440 - elapsed.minutes;
  const hours = (dias + diasExtra) * 24 - elapsed.hours;
  if (minutes <= 300) return true;
  return hours >= 1 && hours <= 5;
}
