import type { CameraDescription } from "../types";

/**
 * Builds fresh objects per call, so a changed list does not outlive reset.
 */
const phone = (): CameraDescription[] => [
  { id: "back", label: "Cámara trasera", facing: "back" },
  { id: "front", label: "Cámara frontal", facing: "front" },
];

/** The cameras listed (a phone's two by default), and the pictures let go. */
const state = { cameras: phone(), released: [] as string[] };

export async function listCameras(): Promise<CameraDescription[]> {
  return state.cameras;
}

export const pictureAddress = async (uri: string) => uri;

export function releasePicture(path: string) {
  state.released.push(path);
}

export const fakeCamera = {
  state,
  reset() {
    state.cameras = phone();
    state.released = [];
  },
};
