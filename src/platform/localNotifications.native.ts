import * as Notifications from "expo-notifications";
import { Platform } from "react-native";

import type { LocalNotifications, LocalReminder } from "./types";

const CHANNEL = "recordatorios";
const KIND = "orvy-recordatorio";

// Shown while the app is open too. Remote messages keep reaching @react-native-firebase alone:
// the store builds remove this library's own messaging service from the Android manifest.
Notifications.setNotificationHandler({
  handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
});

let channel: Promise<unknown> | undefined;
const ensureChannel = () => {
  if (Platform.OS !== "android") return Promise.resolve();
  channel ??= Notifications.setNotificationChannelAsync(CHANNEL, {
    name: "Recordatorios",
    importance: Notifications.AndroidImportance.DEFAULT,
  }).catch((error: unknown) => {
    channel = undefined;
    throw error;
  });
  return channel;
};

const isReminder = (request: Notifications.NotificationRequest) => request.content.data?.kind === KIND;
// A response is handled once, even when a restart subscribes again.
const opened = new Set<string>();

export const localNotifications: LocalNotifications = {
  async requestPermission() {
    await ensureChannel();
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async replaceAll(reminders: readonly LocalReminder[]) {
    await localNotifications.cancelAll();
    if (reminders.length === 0 || !(await Notifications.getPermissionsAsync()).granted) return;
    await ensureChannel();
    for (const reminder of reminders) {
      await Notifications.scheduleNotificationAsync({
        identifier: reminder.id,
        content: { title: reminder.title, body: reminder.body, data: { kind: KIND, at: reminder.at } },
        trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: reminder.at, channelId: CHANNEL },
      });
    }
  },
  async cancelAll() {
    const scheduled = await Notifications.getAllScheduledNotificationsAsync();
    await Promise.all(scheduled.filter(isReminder).map((request) => Notifications.cancelScheduledNotificationAsync(request.identifier)));
  },
  dismissDelivered: () => Notifications.dismissAllNotificationsAsync(),
  async planned() {
    const scheduled = (await Notifications.getAllScheduledNotificationsAsync()).filter(isReminder);
    return scheduled
      .map((request) => ({
        id: request.identifier,
        // The platforms describe a date trigger each their own way; the plan's moment travels with it.
        at: Number(request.content.data?.at),
        title: request.content.title ?? "",
        body: request.content.body ?? "",
      }))
      .filter((reminder) => Number.isFinite(reminder.at))
      .sort((a, b) => a.at - b.at);
  },
  onOpen(listener) {
    const handle = (response: Notifications.NotificationResponse | null) => {
      if (!response || !isReminder(response.notification.request)) return;
      const key = `${response.notification.request.identifier}:${response.notification.date}`;
      if (opened.has(key)) return;
      opened.add(key);
      listener();
    };
    // The reminder that launched the app was answered before anything could listen.
    handle(Notifications.getLastNotificationResponse());
    const subscription = Notifications.addNotificationResponseReceivedListener(handle);
    return () => subscription.remove();
  },
};
