import { measurePhoto, photoProblem, PhotoProblemMessages, PhotoQualityThresholds } from "@/models/photoQuality";
import { readPhotoPixels } from "@/platform/photoPixels";
import { showOrvyDialog } from "@/widgets/dialogHost";

/**
 * Warns, before the upload, of a photo a clinician would likely reject. Resolves true to send it:
 * the patient may always send it anyway, and a photo that cannot be measured is sent unasked.
 */
export async function revisarFoto(path: string): Promise<boolean> {
  const pixels = await readPhotoPixels(path, PhotoQualityThresholds.width);
  const problem = pixels && photoProblem(measurePhoto(pixels));
  if (!problem) return true;
  const choice = await showOrvyDialog({
    icon: "alert-triangle",
    title: PhotoProblemMessages[problem],
    text: "Es posible que tu ortodoncista no pueda revisarla. Puedes tomarla de nuevo o enviarla de todos modos.",
    primaryLabel: "Tomar de nuevo",
    secondaryLabel: "Enviar de todos modos",
  });
  return choice === "secondary";
}
