import { getApp } from "@react-native-firebase/app";
import {
  deleteToken,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from "@react-native-firebase/messaging";
import { PermissionsAndroid, Platform } from "react-native";

import type { PushMessage, PushMessaging } from "./types";

// The Firebase project settings are compiled in from google-services.json /
// GoogleService-Info.plist, whose paths app.config.ts takes from the environment.
// iOS foreground presentation (alert, badge, sound) is declared in firebase.json.
const messaging = () => getMessaging(getApp());

function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === "string" ? value : JSON.stringify(value);
  }
  return {
    messageId: message.messageId,
    notification: message.notification ? { title: message.notification.title, body: message.notification.body } : undefined,
    data,
  };
}

export const push: PushMessaging = {
  async initialize() {
    getApp();
  },
  async getToken() {
    return (await getToken(messaging())) || null;
  },
  deleteToken: () => deleteToken(messaging()),
  async requestPermission() {
    // The library's request does nothing on Android, where since version 13 notifications stay
    // hidden until the patient grants this runtime permission.
    if (Platform.OS === "android" && Number(Platform.Version) >= 33) {
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      return;
    }
    await requestPermission(messaging(), { alert: true, badge: true, sound: true });
  },
  onForegroundMessage(listener) {
    return onMessage(messaging(), (message) => listener(toPushMessage(message)));
  },
  setBackgroundHandler(handler) {
    setBackgroundMessageHandler(messaging(), (message) => handler(toPushMessage(message)));
  },
};
