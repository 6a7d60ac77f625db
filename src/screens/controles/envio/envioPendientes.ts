import { onConnectionBack } from "@/platform/connectivity";
import { onLifecycleChange } from "@/platform/lifecycle";
import { photoVault } from "@/platform/photoVault";
import { ResumeListener, TimelineListener } from "@/providers/notifiers";
import { SysMessageType, systemMessage } from "@/utils/systemMessage";

import { enviarFoto, fotoGuardada, rechazoDe } from "./enviarFoto";
import { destinoOf, marcarRechazada, pendientesCambiaron } from "./fotosPendientes";

/** While the app is open and photos wait, a backend that came back is tried again after these waits. */
export const PrimerReintentoMs = 5_000;
export const MaxReintentoMs = 60_000;

let enviando: Promise<void> | undefined;

/** One round, oldest first; true when photos are still waiting for a backend that did not answer. */
async function enviarTodas(): Promise<boolean> {
  let enviadas = 0;
  try {
    for (const photo of await photoVault.list()) {
      // A refused photo waits for the patient's choice on its tile.
      if (photo.rechazada !== undefined) continue;
      const dataUrl = await photoVault.read(photo.id);
      if (dataUrl === null) {
        await photoVault.remove(photo.id);
        continue;
      }
      const destino = destinoOf(photo);
      try {
        await enviarFoto(destino, dataUrl);
      } catch (error) {
        const status = rechazoDe(error);
        // Still no backend: the rest wait for the next try.
        if (status === undefined) return true;
        // Refused for good: it must not hold back the photos behind it.
        await marcarRechazada(photo, status);
        systemMessage(
          SysMessageType.error,
          "No pudimos enviar una foto guardada. Ábrela en tu control para enviarla otra vez o descartarla.",
        );
        continue;
      }
      enviadas++;
      await fotoGuardada(destino);
    }
    return false;
  } finally {
    // The timeline and Inicio show the check-up's state too, and they may be the screen on show.
    if (enviadas > 0) {
      TimelineListener.updateTimeline();
      ResumeListener.updateResume();
    }
  }
}

/** The retry timer of the running sender; none while the app is not started or is in the background. */
let reintento: { timer?: ReturnType<typeof setTimeout>; veces: number; activa: boolean } | undefined;

function programarReintento(quedan: boolean): void {
  const estado = reintento;
  if (!estado) return;
  clearTimeout(estado.timer);
  estado.timer = undefined;
  if (!quedan) {
    estado.veces = 0;
    return;
  }
  if (!estado.activa) return;
  const espera = Math.min(MaxReintentoMs, PrimerReintentoMs * 2 ** estado.veces);
  estado.veces++;
  estado.timer = setTimeout(() => void enviarPendientes(), espera);
}

/** Sends the waiting photos one at a time, oldest first; a call while a round runs joins it. */
export function enviarPendientes(): Promise<void> {
  enviando ??= enviarTodas()
    .then(programarReintento, () => programarReintento(true))
    .finally(() => {
      enviando = undefined;
    });
  return enviando;
}

/**
 * Sends the waiting photos now, whenever the app comes back to the foreground or the connection comes
 * back, and, while the app is open and photos wait, on a growing interval of at most a minute (a
 * backend that was down answers again while the phone stayed online).
 */
export function startEnvioPendientes(): () => void {
  const estado: NonNullable<typeof reintento> = { veces: 0, activa: true };
  reintento = estado;
  const offLifecycle = onLifecycleChange((state) => {
    estado.activa = state === "active";
    if (estado.activa) {
      void enviarPendientes();
      return;
    }
    clearTimeout(estado.timer);
    estado.timer = undefined;
  });
  const offConnection = onConnectionBack(() => void enviarPendientes());
  // A photo just kept for later starts the tries, unless a round or a try is already on its way.
  const offKept = pendientesCambiaron.subscribe(() => {
    const programar = () => estado.timer === undefined && programarReintento(true);
    if (enviando) void enviando.then(programar);
    else programar();
  });
  void enviarPendientes();
  return () => {
    offLifecycle();
    offConnection();
    offKept();
    clearTimeout(estado.timer);
    if (reintento === estado) reintento = undefined;
  };
}
