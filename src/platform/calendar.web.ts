import { icsOf } from "./ics";

import type { CalendarEvent } from "./types";

/** The browser build has no calendar: it hands over the event as an .ics file the browser saves. */
export async function addToCalendar(event: CalendarEvent): Promise<boolean> {
  const url = URL.createObjectURL(new Blob([icsOf(event, new Date())], { type: "text/calendar;charset=utf-8" }));
  const link = document.createElement("a");
  link.href = url;
  link.download = "cita-orvy.ics";
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoked once the click has handed the file to the browser's download.
  setTimeout(() => URL.revokeObjectURL(url), 0);
  return true;
}
