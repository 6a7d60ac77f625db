import type { CameraDescription } from "./types";

const frontLabel = /front|user|face/i;

/** The browser's video inputs, in the order it lists them; empty when it offers none. */
export async function listCameras(): Promise<CameraDescription[]> {
  if (!navigator.mediaDevices?.enumerateDevices) return [];
  try {
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices
      .filter((device) => device.kind === "videoinput")
      .map((device, index) => ({
        id: device.deviceId || `camera-${index}`,
        label: device.label || `Cámara ${index + 1}`,
        // A camera that does not say which way it faces is asked for by "environment", which the
        // browser answers with whatever camera it has.
        facing: frontLabel.test(device.label) ? "front" : "back",
      }));
  } catch {
    return [];
  }
}

/**
 * The address a taken picture is handed on by. The browser's camera gives it as a data URL, the
 * whole photo as text, which would then be held by the preview's route (and by whatever keeps that
 * route after it closed); an object URL is a short name for the same bytes, let go by `releasePicture`.
 */
export async function pictureAddress(uri: string): Promise<string> {
  if (!uri.startsWith("data:")) return uri;
  return URL.createObjectURL(await (await fetch(uri)).blob());
}

/** Lets a taken picture's bytes go once nothing shows or reads it any more. */
export function releasePicture(path: string): void {
  if (path.startsWith("blob:")) URL.revokeObjectURL(path);
}
