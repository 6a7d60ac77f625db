import type { LocalNotifications, LocalReminder } from "./types";

// The browser shows reminders only while the page is open, and only where the patient allowed
// notifications; otherwise nothing is shown. Timers beyond what setTimeout holds wait for a new plan.
const LONGEST_WAIT_MS = 2 ** 31 - 1;
const timers = new Map<string, ReturnType<typeof setTimeout>>();
let plan: LocalReminder[] = [];
const listeners = new Set<() => void>();
// Those still on the screen, so that sign-out can take them away.
const shown = new Set<Notification>();

const supported = () => typeof window !== "undefined" && "Notification" in window;
const allowed = () => supported() && Notification.permission === "granted";

function show(reminder: LocalReminder) {
  timers.delete(reminder.id);
  plan = plan.filter((planned) => planned.id !== reminder.id);
  if (!allowed()) return;
  const notification = new Notification(reminder.title, { body: reminder.body, tag: reminder.id });
  shown.add(notification);
  notification.onclose = () => shown.delete(notification);
  notification.onclick = () => {
    window.focus();
    notification.close();
    listeners.forEach((listener) => listener());
  };
}

export const localNotifications: LocalNotifications = {
  async requestPermission() {
    if (!supported()) return false;
    if (Notification.permission === "default") await Notification.requestPermission();
    return allowed();
  },
  async replaceAll(reminders) {
    await localNotifications.cancelAll();
    if (!allowed()) return;
    const now = Date.now();
    plan = reminders.filter((reminder) => reminder.at > now).sort((a, b) => a.at - b.at);
    for (const reminder of plan) {
      const wait = reminder.at - now;
      if (wait <= LONGEST_WAIT_MS)
        timers.set(
          reminder.id,
          setTimeout(() => show(reminder), wait),
        );
    }
  },
  async cancelAll() {
    timers.forEach((timer) => clearTimeout(timer));
    timers.clear();
    plan = [];
  },
  async dismissDelivered() {
    shown.forEach((notification) => notification.close());
    shown.clear();
  },
  planned: async () => [...plan],
  onOpen(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
