import { DevPushUrl } from "@/config";

import type { PushMessage, PushMessaging } from "./types";

// The browser build has no push service: the development backend plays it. It hands out a
// device token and delivers the clinic's messages over Server-Sent Events.
const DEVICE_KEY = "orvy.push.device";
const listeners = new Set<(message: PushMessage) => void>();
let source: EventSource | undefined;
// What the set-up's initialisation obtained, the token or none: asking for the token right after it
// must not register the device a second time, least of all when the backend did not answer.
let obtained: Promise<string | null> | undefined;
const pageToken = () => (obtained ??= deviceToken());

async function deviceToken(): Promise<string | null> {
  const known = window.localStorage.getItem(DEVICE_KEY);
  if (known) return known;
  try {
    const response = await fetch(`${DevPushUrl}/devices`, { method: "POST", signal: AbortSignal.timeout(5000) });
    const { token } = (await response.json()) as { token?: unknown };
    if (typeof token !== "string" || !token) return null;
    window.localStorage.setItem(DEVICE_KEY, token);
    return token;
  } catch {
    return null;
  }
}

function parse(raw: string): PushMessage | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    return value && typeof value === "object" ? (value as PushMessage) : undefined;
  } catch {
    return undefined;
  }
}

export const push: PushMessaging = {
  async initialize() {
    const token = await pageToken();
    if (!token || source) return;
    source = new EventSource(`${DevPushUrl}/stream?device=${encodeURIComponent(token)}`);
    source.onmessage = (event: MessageEvent<string>) => {
      const message = parse(event.data);
      if (message) listeners.forEach((listener) => listener(message));
    };
  },
  getToken: pageToken,
  async deleteToken() {
    window.localStorage.removeItem(DEVICE_KEY);
    obtained = undefined;
    source?.close();
    source = undefined;
  },
  async requestPermission() {},
  onForegroundMessage(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  // A tab in the background still receives the stream, so there is no separate context.
  setBackgroundHandler() {},
};
