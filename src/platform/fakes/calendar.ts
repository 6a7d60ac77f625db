import type { CalendarEvent } from "../types";

/** The events the patient added, newest last; `refuse` makes the next sheet fail to open. */
export const fakeCalendar = {
  added: [] as CalendarEvent[],
  refuse: false,
  reset: () => Object.assign(fakeCalendar, { added: [], refuse: false }),
};

export async function addToCalendar(event: CalendarEvent): Promise<boolean> {
  if (fakeCalendar.refuse) return false;
  fakeCalendar.added.push(event);
  return true;
}
