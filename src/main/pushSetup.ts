import { writeMessagingToken } from "@/api/credentials";
import { analytics } from "@/platform/analytics";
import { push } from "@/platform/push";
import type { PushMessage } from "@/platform/types";

/** Connects push messaging and keeps this device's token for the backend registration. */
export async function initPushMessaging(): Promise<void> {
  await push.initialize();
  void Promise.resolve()
    .then(() => analytics.logAppOpen())
    .catch(() => {});
  // A device the service gives no token (no Play services, no APNs) still asks for permission
  // and listens; the backend registration then sends the empty token.
  await storeDeviceToken();
  await push.requestPermission();
  push.onForegroundMessage(logForegroundMessage);
}

async function storeDeviceToken(): Promise<void> {
  const token = await push.getToken().catch(() => null);
  if (token) await writeMessagingToken(token);
}

/**
 * After a session the backend refused was ended, which withdrew this device's token and deleted the
 * stored one: connects again and keeps the new token, so that the next patient's sign-in in this run
 * registers a device that receives messages rather than the empty token. Failures stay silent, as at
 * start-up.
 */
export async function renewDeviceToken(): Promise<void> {
  try {
    await push.initialize();
    await storeDeviceToken();
  } catch {
    // Nothing to show: the next launch asks for a token again.
  }
}

export function logForegroundMessage(message: PushMessage): void {
  console.log("Mensaje recibido en primer plano");
  if (message.notification) console.log("El mensaje contiene una notificacion");
}

/**
 * Runs outside any screen while the app is in the background. The operating system shows
 * the notification itself; the handler only makes sure the service is up.
 */
export async function backgroundMessageHandler(): Promise<void> {
  await push.initialize();
}

/**
 * Called at module level, before the root registers, as the push library requires. Like the rest of
 * the push set-up, a failure here is reported and does not keep the application from starting.
 */
export function registerBackgroundHandler(): void {
  try {
    push.setBackgroundHandler(backgroundMessageHandler);
  } catch (error) {
    console.warn("Push messaging unavailable", error);
  }
}
