import { onConnectionBack } from "@/platform/connectivity";
import { onLifecycleChange } from "@/platform/lifecycle";
import { photoVault } from "@/platform/photoVault";
import { SysMessageType, systemMessage } from "@/utils/systemMessage";

import { destinoOf, pendientesCambiaron } from "./fotosPendientes";
import { enviarFoto } from "./subirFoto";

let sending: Promise<void> | undefined;

async function sendAll(): Promise<void> {
  for (const photo of await photoVault.list()) {
    const dataUrl = await photoVault.read(photo.id);
    if (dataUrl === null) {
      await photoVault.remove(photo.id);
      continue;
    }
    try {
      await enviarFoto(destinoOf(photo), dataUrl);
    } catch {
      // Still no backend: the rest wait for the next signal.
      return;
    }
    await photoVault.remove(photo.id);
    pendientesCambiaron.notifyListeners();
    systemMessage(SysMessageType.success, "Se ha guardado tu fotografía con éxito.");
  }
}

/** Sends the waiting photos one at a time, oldest first; a call while a round runs joins it. */
export function enviarPendientes(): Promise<void> {
  sending ??= sendAll()
    .catch(() => {})
    .finally(() => {
      sending = undefined;
    });
  return sending;
}

/** Sends the waiting photos whenever the app comes back to the foreground or the connection comes back. */
export function startEnvioPendientes(): () => void {
  const offLifecycle = onLifecycleChange((state) => {
    if (state === "active") void enviarPendientes();
  });
  const offConnection = onConnectionBack(() => void enviarPendientes());
  void enviarPendientes();
  return () => {
    offLifecycle();
    offConnection();
  };
}
