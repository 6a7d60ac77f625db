import * as api from "@/api";
import { ControlTypes } from "@/models/controlTypes";
import { tiposSonrisas } from "@/models/tiposSonrisa";
import { AgendaListener, ControlListener } from "@/providers/notifiers";
import type { FotoParams } from "@/routes/types";
import { SysMessageType, systemMessage } from "@/utils/systemMessage";

import { descartarPendiente } from "./fotosPendientes";

/**
 * Sends one photo of a check-up under its photo type's upload key and tells the screens that show it.
 * Raises when the photo did not reach the backend: no answer within the upload limit, a refusal, or,
 * for a pre-evaluation, no answer at all.
 */
export async function enviarFoto(
  { tipo, indiceFoto, controlId }: FotoParams,
  dataUrl: string,
  onProgress?: (part: number) => void,
): Promise<void> {
  const { key } = tiposSonrisas()[indiceFoto];
  if (tipo === ControlTypes.preescaneo) {
    await api.enviarFotoPreEscaneo(controlId, key, dataUrl, onProgress);
  } else {
    await api.enviarImagenControl(key, dataUrl, controlId, onProgress);
  }
  ControlListener.updateControl();
  if (tipo === ControlTypes.preescaneo) AgendaListener.updateAgenda();
}

// Statuses that speak of the moment, not of the photo: the session, a slow answer, too many requests.
const PASAJEROS = new Set([401, 408, 429]);

/**
 * The status the backend refused a photo with for good (a client error), or undefined when the failure
 * was no answer, a server in trouble (5xx) or a passing status: the photo is then tried again later.
 */
export function rechazoDe(error: unknown): number | undefined {
  if (!(error instanceof api.StatusError)) return undefined;
  const { status } = error;
  return status >= 400 && status < 500 && !PASAJEROS.has(status) ? status : undefined;
}

/**
 * What follows every photo that reached the backend, sent from a photo screen or kept and sent later:
 * its waiting copy goes (it must not replace this one later), then the success message.
 */
export async function fotoGuardada(destino: FotoParams): Promise<void> {
  await descartarPendiente(destino).catch(() => {});
  systemMessage(SysMessageType.success, "Se ha guardado tu fotografía con éxito.");
}
