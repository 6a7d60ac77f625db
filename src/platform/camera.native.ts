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

/** A taken picture is a file in the cache, handed on by its path. */
export const pictureAddress = async (uri: string): Promise<string> => uri;

/** The cache file stays for the system to clear. */
export const releasePicture: (path: string) => void = () => {};
