import type { CalendarEvent } from "./types";

const two = (n: number) => String(n).padStart(2, "0");

/** Local wall-clock time without a zone ("floating"): the branch's hour is the hour on the phone. */
const floating = (d: Date) => `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}T${two(d.getHours())}${two(d.getMinutes())}00`;

const utc = (d: Date) => `${d.toISOString().replace(/[-:]/g, "").slice(0, 15)}Z`;

/** Text values escape backslash, semicolon, comma and line breaks. */
const text = (value: string) => value.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r?\n/g, "\\n");

/** One event as an iCalendar file (lines end in CRLF), stamped at `now`. */
export function icsOf(event: CalendarEvent, now: Date): string {
  const lines = [
    "BEGIN:VCALENDAR",
    "VERSION:2.0",
    "PRODID:-//Orvy//OrvyApp//ES",
    "BEGIN:VEVENT",
    `UID:${floating(event.start)}-${now.getTime()}@orvyapp`,
    `DTSTAMP:${utc(now)}`,
    `DTSTART:${floating(event.start)}`,
    `DTEND:${floating(event.end)}`,
    `SUMMARY:${text(event.title)}`,
    `LOCATION:${text(event.location)}`,
    `DESCRIPTION:${text(event.notes)}`,
    "END:VEVENT",
    "END:VCALENDAR",
  ];
  return `${lines.join("\r\n")}\r\n`;
}
