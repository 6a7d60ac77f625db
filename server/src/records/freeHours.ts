import crypto from "node:crypto";

import { DAY_MS } from "./photos";
import { localDate } from "./dates";

export type Day = { "fecha-humana": string; fecha: string; horas: { hora: string }[] };

const WEEKDAY_HOURS = [
  "09:00",
  "09:30",
  "10:00",
  "10:30",
  "11:00",
  "11:30",
  "12:00",
  "12:30",
  "14:00",
  "14:30",
  "15:00",
  "15:30",
  "16:00",
  "16:30",
  "17:00",
  "17:30",
  "18:00",
  "18:30",
];
const SATURDAY_HOURS = WEEKDAY_HOURS.slice(0, 8);

const human = new Intl.DateTimeFormat("es-CL", { weekday: "long", day: "numeric", month: "long", timeZone: "UTC" });

/** "Lunes 23 de diciembre" */
const humanDate = (noonUtc: number) => {
  const parts = Object.fromEntries(human.formatToParts(new Date(noonUtc)).map((p) => [p.type, p.value]));
  const weekday = parts.weekday ?? "";
  return `${weekday.charAt(0).toUpperCase()}${weekday.slice(1)} ${parts.day} de ${parts.month}`;
};

const clockTime = (ms: number, timeZone: string) =>
  new Intl.DateTimeFormat("en-GB", { timeZone, hour: "2-digit", minute: "2-digit", hourCycle: "h23" }).format(new Date(ms));

/** Some hours of every branch are already taken by other patients; the same ones on every call. */
const takenElsewhere = (branchId: number, day: string, time: string) =>
  crypto.createHash("sha1").update(`${branchId}|${day}|${time}`).digest()[0] % 4 === 0;

/**
 * Free hours of a branch for the coming `days` days (today included) in the clinic's time zone:
 * Monday to Friday and Saturday mornings, without past hours, taken hours or booked ones.
 */
export const freeDays = (branchId: number, days: number, now: number, timeZone: string, booked: Set<string>): Day[] => {
  const [y, m, d] = localDate(now, timeZone).split("-").map(Number);
  const todayNoon = Date.UTC(y, m - 1, d, 12);
  // bookable from an hour from now; late in the evening that hour falls on the next day
  const soonest = clockTime(now + 3_600_000, timeZone);
  const todayOver = soonest < clockTime(now, timeZone);
  const result: Day[] = [];
  for (let i = 0; i < days; i += 1) {
    const noon = todayNoon + i * DAY_MS;
    const weekday = new Date(noon).getUTCDay();
    if (weekday === 0) continue;
    const fecha = new Date(noon).toISOString().slice(0, 10);
    const horas = (weekday === 6 ? SATURDAY_HOURS : WEEKDAY_HOURS)
      .filter((h) => !(i === 0 && (todayOver || h < soonest)))
      .filter((h) => !takenElsewhere(branchId, fecha, h) && !booked.has(`${fecha} ${h}`))
      .map((hora) => ({ hora }));
    if (horas.length) result.push({ "fecha-humana": humanDate(noon), fecha, horas });
  }
  return result;
};
