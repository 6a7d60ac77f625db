import { File } from "expo-file-system";
import { ImageManipulator, SaveFormat } from "expo-image-manipulator";
import { decode } from "jpeg-js";

import type { Pixels } from "./types";

/**
 * A small copy of a photo's pixels for the quality check, or null where it cannot be read (the check
 * is then skipped and sending is never held up). `uri` is the photo's own file (the camera's, the picker's
 * copy), which the platform's image library reads itself, with no base64 text on the way; it scales the
 * photo down to a JPEG `width` pixels wide in its cache; its bytes are decoded here and the file is
 * deleted at once.
 */
export async function readPhotoPixels(uri: string, width: number): Promise<Pixels | null> {
  const context = ImageManipulator.manipulate(uri);
  try {
    const image = await context.resize({ width }).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
    image.release();
    const file = new File(saved.uri);
    try {
      // Typed arrays, not Buffer: React Native has no Buffer.
      const decoded = decode(await file.bytes(), { useTArray: true, formatAsRGBA: false });
      return { width: decoded.width, height: decoded.height, data: decoded.data, channels: 3 };
    } finally {
      deleteQuietly(file);
    }
  } catch {
    return null;
  } finally {
    context.release();
  }
}

// A copy that cannot be deleted now stays in the image library's cache folder, which sign-out empties.
function deleteQuietly(file: File) {
  try {
    file.delete();
  } catch {
    // kept for sign-out
  }
}
