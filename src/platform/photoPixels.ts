import type { Pixels } from "@/models/photoQuality";

/**
 * A small copy of a photo's pixels for the quality check, or null where it cannot be read. Devices
 * have no JPEG decoder in this build yet, so the check is skipped there and sending is never held up.
 */
export async function readPhotoPixels(_dataUrl: string, _width: number): Promise<Pixels | null> {
  return null;
}
