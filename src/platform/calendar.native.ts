import { createEventInCalendarAsync, requestCalendarPermissionsAsync } from "expo-calendar/legacy";
import { Platform } from "react-native";

import type { CalendarEvent } from "./types";

const sheet = (event: CalendarEvent) =>
  createEventInCalendarAsync({
    title: event.title,
    startDate: event.start,
    endDate: event.end,
    location: event.location,
    notes: event.notes,
  });

// iOS 17 and Android show the system's add-event sheet without any calendar permission; iOS 16 and
// older show it only to an app with calendar access, asked for then and only then.
const needsAccess = () => Platform.OS === "ios" && Number.parseInt(String(Platform.Version), 10) < 17;

/** Opens the system's own sheet to add the event; resolves false when it could not be shown. */
export async function addToCalendar(event: CalendarEvent): Promise<boolean> {
  try {
    if (needsAccess() && !(await requestCalendarPermissionsAsync()).granted) return false;
    await sheet(event);
    return true;
  } catch {
    return false;
  }
}
