/*
 * Plays the media picker from outcomes the test sets beforehand, while recording the requests it
 * receives. An outcome stays in place after a pick, so repeated picks give the same result until
 * the test changes it or resets.
 */
import type { MediaPicker, PickedFile, PickedImage, PickImageOptions } from "../types";

type Outcome<T> = T | undefined | Error;

const state = {
  /** What the next pick of each kind gives: a file, nothing (cancelled) or a failure. */
  nextImage: undefined as Outcome<PickedImage>,
  nextDocument: undefined as Outcome<PickedFile>,
  imageRequests: [] as PickImageOptions[],
  documentRequests: 0,
  copyClearings: 0,
  /** Contents served by `readBase64`, by path. */
  files: new Map<string, string>(),
};

/**
 * Being async, it turns a stored Error into a rejected promise rather than a synchronous throw,
 * and undefined into a cancelled pick.
 */
const settle = async <T>(outcome: Outcome<T>): Promise<T | undefined> => {
  if (outcome instanceof Error) throw outcome;
  return outcome;
};

export const media: MediaPicker = {
  pickImage(options) {
    state.imageRequests.push(options);
    return settle(state.nextImage);
  },
  pickDocument() {
    state.documentRequests += 1;
    return settle(state.nextDocument);
  },
  async readBase64(path) {
    const contents = state.files.get(path);
    if (contents === undefined) throw new Error(`No file at ${path}`);
    return contents;
  },
  async clearCopies() {
    state.copyClearings += 1;
  },
};

export const fakeMedia = {
  state,
  reset() {
    Object.assign(state, { nextImage: undefined, nextDocument: undefined, imageRequests: [], documentRequests: 0, copyClearings: 0 });
    state.files.clear();
  },
};
