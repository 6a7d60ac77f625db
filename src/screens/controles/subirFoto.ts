import * as api from "@/api";
import { ControlTypes } from "@/models/controlTypes";
import { tiposSonrisas } from "@/models/tiposSonrisa";
import { AgendaListener, ControlListener } from "@/providers/notifiers";
import type { FotoParams } from "@/routes/types";
import { SysMessageType, systemMessage } from "@/utils/systemMessage";
import { withSpinner } from "@/widgets/dialogHost";

import { descartarPendiente, ofrecerEnviarMasTarde } from "./fotosPendientes";
import { revisarFoto } from "./revisarFoto";

/**
 * Sends one photo of a check-up under its photo type's upload key and tells the screens that show it.
 * Raises when the photo did not reach the backend: no answer within the upload limit, a refusal, or,
 * for a pre-evaluation, no answer at all.
 */
export async function enviarFoto({ tipo, indiceFoto, controlId }: FotoParams, dataUrl: string): Promise<void> {
  const { key } = tiposSonrisas()[indiceFoto];
  if (tipo === ControlTypes.preescaneo) {
    const answer = await api.enviarInfoControlPreEscaneo(controlId, { imageKey: key, base64Image: dataUrl });
    if (!answer) throw new Error("The pre-evaluation photo was not stored");
  } else {
    await api.enviarImagenControl(key, dataUrl, controlId);
  }
  ControlListener.updateControl();
  if (tipo === ControlTypes.preescaneo) AgendaListener.updateAgenda();
}

/**
 * The save step of the photo screens: the quality warning, the upload behind the waiting card, then the
 * success toast, or the connection-error dialog, which can keep the photo to be sent later. Resolves
 * true when the photo was stored or kept; `retake` runs when the patient chose to take it again.
 */
export async function guardarFoto(destino: FotoParams, dataUrl: string, retake: () => void): Promise<boolean> {
  if (!(await revisarFoto(dataUrl))) {
    retake();
    return false;
  }
  try {
    await withSpinner("Subiendo foto...", () => enviarFoto(destino, dataUrl));
  } catch {
    return ofrecerEnviarMasTarde(destino, dataUrl);
  }
  await descartarPendiente(destino).catch(() => {});
  systemMessage(SysMessageType.success, "Se ha guardado tu fotografía con éxito.");
  return true;
}

/** The generic failure toast: a camera or a picture that could not be used. */
export const showFailure = () => systemMessage(SysMessageType.error, "Ha ocurrido un problema, por favor vuelve a intentarlo.");
