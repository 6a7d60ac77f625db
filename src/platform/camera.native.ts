import type { CameraDescription } from "./types";

// The camera library opens a camera by the side it faces; phones list the back one first.
const cameras: CameraDescription[] = [
  { id: "back", label: "Cámara trasera", facing: "back" },
  { id: "front", label: "Cámara frontal", facing: "front" },
];

/** The device's cameras, in the platform's order. */
export async function listCameras(): Promise<CameraDescription[]> {
  return cameras;
}
