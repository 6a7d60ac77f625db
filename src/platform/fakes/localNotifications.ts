/*
 * Keeps the reminder plan in memory and counts the calls, so a test reads `state` to see what was
 * planned or cancelled. Permission decides whether a plan is kept. `open` calls the listeners
 * added through `onOpen`.
 */
import type { LocalNotifications, LocalReminder } from "../types";

const listeners = new Set<() => void>();
const state = { granted: true, permissionRequests: 0, plan: [] as LocalReminder[], cancellations: 0, dismissals: 0 };

export const localNotifications: LocalNotifications = {
  async requestPermission() {
    state.permissionRequests += 1;
    return state.granted;
  },
  async replaceAll(reminders) {
    // Sorts a copy, so the caller's array keeps its order; without permission the earlier plan is
    // emptied too.
    state.plan = state.granted ? [...reminders].sort((a, b) => a.at - b.at) : [];
  },
  async cancelAll() {
    state.cancellations += 1;
    state.plan = [];
  },
  async dismissDelivered() {
    state.dismissals += 1;
  },
  planned: async () => [...state.plan],
  onOpen(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const fakeLocalNotifications = {
  state,
  /** The patient opens a reminder. */
  open: () => listeners.forEach((listener) => listener()),
  reset() {
    listeners.clear();
    Object.assign(state, { granted: true, permissionRequests: 0, plan: [], cancellations: 0, dismissals: 0 });
  },
};
