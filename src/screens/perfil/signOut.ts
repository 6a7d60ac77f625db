import { Image } from "expo-image";

import { documentCache } from "@/platform/documentCache";
import { secureStore } from "@/platform/secureStore";
import { OrvyColors } from "@/theme/colors";
import { showOrvyDialog } from "@/widgets/dialogHost";

import { showProblem } from "./profileMessages";

/**
 * Empties the caches of pictures and documents, deletes the session and the push token, then
 * restarts from the root, which finds no token and opens the welcome pages. The preferences stay:
 * the welcome screen clears them. A cache that cannot be emptied does not keep the patient signed
 * in; a session that cannot be deleted does, and says so.
 */
export async function signOut(restart: () => void): Promise<void> {
  await Promise.allSettled([documentCache.clear(), Image.clearDiskCache()]);
  await Promise.allSettled([Image.clearMemoryCache()]);
  try {
    await secureStore.deleteAll();
  } catch {
    showProblem();
    return;
  }
  restart();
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
