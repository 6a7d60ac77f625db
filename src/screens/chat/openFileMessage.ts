import { Platform } from "react-native";

import { openUrl } from "@/platform/urlOpener";
import { showOrvyDialog } from "@/widgets/dialogHost";

import type { FileMessage } from "./chatMessage";
import { mimeTypeOfAddress } from "./conversion";

export type OpenViewer = (url: string, pdf: boolean) => void;

/**
 * Opens a file message: PDF documents in the viewer on Android and with the system elsewhere,
 * videos in the viewer's web page; any other type only gets an explanation. Rejects, showing
 * nothing, when the system cannot open a PDF address.
 */
export async function openFileMessage(message: FileMessage, openViewer: OpenViewer): Promise<void> {
  const mimeType = mimeTypeOfAddress(message.uri) ?? "";
  if (mimeType.includes("pdf")) {
    if (Platform.OS === "android") return openViewer(message.uri, true);
    // The opener asks the system first and opens nothing it cannot.
    if (!(await openUrl(message.uri))) throw new Error(`Could not launch ${message.uri}`);
    return;
  }
  if (mimeType.includes("video")) return openViewer(message.uri, false);
  await showOrvyDialog({
    title: "No es posible abrir este archivo",
    text: "Sólo es posible abrir archivos de tipo Imagen, PDF o Video",
    primaryLabel: "Entendido",
  });
}
