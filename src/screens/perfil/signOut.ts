import { Image } from "expo-image";

import { analytics } from "@/platform/analytics";
import { documentCache } from "@/platform/documentCache";
import { localNotifications } from "@/platform/localNotifications";
import { media } from "@/platform/media";
import { keepPrivateStoreKey } from "@/platform/privateStore";
import { push } from "@/platform/push";
import { secureStore } from "@/platform/secureStore";
import { Preferences } from "@/preferences/Preferences";
import { tratamientosLeidos } from "@/providers/tratamientosLeidos";
import { forgetPayloadsInMemory } from "@/screens/chat/outbox";
import { borrarPendientes } from "@/screens/controles/envio";
import { OrvyColors } from "@/theme/colors";
import { showOrvyDialog } from "@/widgets/dialogHost";

import { showProblem } from "./profileMessages";

/**
 * Ends the session on this device, whoever ends it (the patient, the backend refusing it, start-up):
 * empties the caches of pictures and documents, the copies the camera and pickers left, the photos
 * waiting to be sent and the chat's contents held in memory, withdraws this device's push token and
 * the analytics user, cancels the patient's reminders and takes their notifications off the tray, deletes the session and the stored push token and clears the preferences;
 * the private store's key is put back, so the store stays readable for the next patient. A cache,
 * token or analytics step that fails does not keep the patient signed in; false when the session
 * itself could not be deleted.
 */
export async function endSession(): Promise<boolean> {
  forgetPayloadsInMemory();
  await Promise.allSettled([
    documentCache.clear(),
    Image.clearDiskCache(),
    media.clearCopies(),
    borrarPendientes(),
    push.deleteToken(),
    analytics.resetUser(),
    localNotifications.cancelAll(),
    localNotifications.dismissDelivered(),
  ]);
  await Promise.allSettled([Image.clearMemoryCache()]);
  try {
    await secureStore.deleteAll();
  } catch {
    return false;
  }
  // Nothing of this patient may be read by the next one, not even before the welcome pages clear it.
  Preferences.clear();
  tratamientosLeidos.set(undefined);
  await keepPrivateStoreKey().catch(() => {});
  return true;
}

/** The patient's «Cerrar sesión»: ends the session, then restarts from the root, which opens the welcome pages. */
export async function signOut(restart: () => void): Promise<void> {
  if (await endSession()) restart();
  else showProblem();
}

export function confirmSignOut(restart: () => void): void {
  void showOrvyDialog({
    icon: "log-out",
    iconColor: OrvyColors.dangerRed,
    title: "¿Cerrar sesión?",
    text: "Tendrás que volver a ingresar tu cuenta para usar la aplicación",
    primaryLabel: "Cerrar sesión",
    primaryColor: OrvyColors.dangerRed,
    primaryAction: () => void signOut(restart),
    secondaryLabel: "Cancelar",
  });
}
