/*
 * Serves tests a camera list they can replace through the shared state.
 */
import type { CameraDescription } from "../types";

/**
 * Builds fresh objects per call, so a changed list does not outlive reset.
 */
const phone = (): CameraDescription[] => [
  { id: "back", label: "Cámara trasera", facing: "back" },
  { id: "front", label: "Cámara frontal", facing: "front" },
];

/** The cameras listed; a phone's two by default. */
const state = { cameras: phone() };

export async function listCameras(): Promise<CameraDescription[]> {
  return state.cameras;
}

export const fakeCamera = {
  state,
  reset() {
    state.cameras = phone();
  },
};
