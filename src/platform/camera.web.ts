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
