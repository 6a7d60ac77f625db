import { onConnectionBack } from "@/platform/connectivity";
import { onLifecycleChange } from "@/platform/lifecycle";
import { photoVault } from "@/platform/photoVault";

import { enviarFoto, fotoGuardada } from "./enviarFoto";
import { destinoOf } from "./fotosPendientes";

let enviando: Promise<void> | undefined;

async function enviarTodas(): Promise<void> {
  for (const photo of await photoVault.list()) {
    const dataUrl = await photoVault.read(photo.id);
    if (dataUrl === null) {
      await photoVault.remove(photo.id);
      continue;
    }
    const destino = destinoOf(photo);
    try {
      await enviarFoto(destino, dataUrl);
    } catch {
      // Still no backend: the rest wait for the next signal.
      return;
    }
    await fotoGuardada(destino);
  }
}

/** Sends the waiting photos one at a time, oldest first; a call while a round runs joins it. */
export function enviarPendientes(): Promise<void> {
  enviando ??= enviarTodas()
    .catch(() => {})
    .finally(() => {
      enviando = undefined;
    });
  return enviando;
}

/** Sends the waiting photos now, and whenever the app comes back to the foreground or the connection comes back. */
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
