import type { Pixels } from "./types";

/** The browser decodes the photo at `uri` (a data or blob URL) and a canvas gives a copy `width` pixels wide. */
export async function readPhotoPixels(uri: string, width: number): Promise<Pixels | null> {
  try {
    const picture = new Image();
    picture.src = uri;
    await picture.decode();
    const scale = Math.min(1, width / picture.naturalWidth);
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.round(picture.naturalWidth * scale));
    canvas.height = Math.max(1, Math.round(picture.naturalHeight * scale));
    const context = canvas.getContext("2d");
    if (!context) return null;
    context.drawImage(picture, 0, 0, canvas.width, canvas.height);
    return { width: canvas.width, height: canvas.height, data: context.getImageData(0, 0, canvas.width, canvas.height).data, channels: 4 };
  } catch {
    return null;
  }
}
