import { media } from "@/platform/media";
import type { FotoParams } from "@/routes/types";
import { showConnectionError } from "@/widgets/connectionError";
import { SysMessageType, systemMessage } from "@/utils/systemMessage";
import { withSpinner } from "@/widgets/dialogHost";

import { enviarFoto, fotoGuardada } from "./enviarFoto";
import { fotoDataUrl } from "./fotoDataUrl";
import { guardarParaMasTarde } from "./fotosPendientes";
import { revisarFoto } from "./revisarFoto";

/** A photo to save: a file just taken (its path), or a picked picture, whose base64 the picker already read. */
export interface FotoParaGuardar {
  path: string;
  base64?: string;
}

/** The generic failure toast: a camera or a picture that could not be used. */
export const showFailure = () => systemMessage(SysMessageType.error, "Ha ocurrido un problema, por favor vuelve a intentarlo.");

/**
 * The connection-error dialog of a failed upload, with a second way out: keep the photo on the
 * device and send it when the backend answers. Resolves true when the photo was kept.
 */
async function ofrecerEnviarMasTarde(destino: FotoParams, dataUrl: string): Promise<boolean> {
  // Under it the preview has a "Volver a intentar" that takes the photo again: the names say which is which.
  const choice = await showConnectionError({
    primaryAccessibilityLabel: "Volver a intentar: enviar la foto de nuevo",
    secondaryLabel: "Enviar más tarde",
  });
  if (choice !== "secondary") return false;
  try {
    await guardarParaMasTarde(destino, dataUrl);
  } catch {
    systemMessage(SysMessageType.error, "No pudimos guardar la foto en el teléfono. Vuelve a intentarlo.");
    return false;
  }
  systemMessage(SysMessageType.warning, "La foto se enviará cuando vuelva la conexión.");
  return true;
}

const SUBIENDO = "Subiendo foto...";
/** How long an upload runs before the waiting card tells how far it is. */
export const AVANCE_TRAS_MS = 1_000;

/** Once the upload has run a moment, the waiting card tells the part sent: a slow uplink takes minutes. */
function avanceMostrado(retitle: (text: string) => void): (part: number) => void {
  const start = Date.now();
  return (part) => {
    if (Date.now() - start >= AVANCE_TRAS_MS) retitle(`${SUBIENDO} ${Math.floor(part * 100)} %`);
  };
}

/**
 * The save step of the photo screens: the quality warning, the data URL, the upload behind the waiting
 * card, then the success message, or the connection-error dialog, which can keep the photo to be sent
 * later. Resolves true when the photo was stored or kept; `retake` runs when the patient chose to take
 * it again.
 */
export async function guardarFoto(destino: FotoParams, foto: FotoParaGuardar, retake: () => void): Promise<boolean> {
  if (!(await revisarFoto(foto.path))) {
    retake();
    return false;
  }
  let dataUrl: string;
  try {
    dataUrl = fotoDataUrl(foto.base64 ?? (await media.readBase64(foto.path)));
  } catch {
    showFailure();
    return false;
  }
  try {
    await withSpinner(SUBIENDO, (retitle) => enviarFoto(destino, dataUrl, avanceMostrado(retitle)));
  } catch {
    return ofrecerEnviarMasTarde(destino, dataUrl);
  }
  await fotoGuardada(destino);
  return true;
}
