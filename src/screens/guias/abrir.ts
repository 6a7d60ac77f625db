import { openUrl } from "@/platform/urlOpener";
import type { AppNavigation } from "@/routes/types";
import { isWebUrl } from "@/utils/urlGate";
import { SysMessageType, systemMessage } from "@/utils/systemMessage";
import { showOrvyDialog } from "@/widgets/dialogHost";

import { mimeTypeOfContent } from "./recursos";

export const NO_SE_PUDO_ABRIR = "No se pudo abrir el archivo en este dispositivo.";

/**
 * Hands the address to the system. The opener asks the system first and refuses anything but a
 * web address; a refusal is told to the patient, who would otherwise see nothing happen.
 */
export async function abrirConSistema(url: string): Promise<boolean> {
  const opened = await openUrl(url);
  if (!opened) systemMessage(SysMessageType.error, NO_SE_PUDO_ABRIR);
  return opened;
}

/**
 * Opens a guide resource by the type its address names: videos in the viewer, the rest with the
 * system. Addresses come from backend data: only web addresses are opened at all.
 */
export async function abrirRecurso(url: string, navigation: Pick<AppNavigation, "push">): Promise<void> {
  if (!isWebUrl(url)) {
    systemMessage(SysMessageType.error, NO_SE_PUDO_ABRIR);
    return;
  }
  const mimeType = mimeTypeOfContent(url);
  if (mimeType === undefined) {
    await showOrvyDialog({
      title: "No es posible abrir este archivo",
      text: "Puede que la extensión del archivo sea incorrecta o está corrompido.",
      primaryLabel: "Entendido",
    });
    return;
  }
  if (mimeType.includes("video")) {
    navigation.push("webview", { url, pdf: false });
    return;
  }
  await abrirConSistema(url);
}
