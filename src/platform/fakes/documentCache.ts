/*
 * Turns each requested document into a pending promise that the test settles by hand through
 * finish or fail, and counts clearings. Reset empties the list without settling anything, so a
 * caller still awaiting stays waiting.
 */
import type { DocumentCache } from "../types";

interface Download {
  url: string;
  progress(fraction: number): void;
  finish(path: string): void;
  fail(error: Error): void;
}

/** Downloads wait for the test: `fakeDocumentCache.pending` holds each one until it is settled. */
const pending: Download[] = [];
let clears = 0;

export const documentCache: DocumentCache = {
  get: (url, onProgress) =>
    new Promise<string>((resolve, reject) => {
      pending.push({ url, progress: onProgress, finish: resolve, fail: reject });
    }),
  async clear() {
    clears++;
  },
};

export const fakeDocumentCache = {
  pending,
  get clears() {
    return clears;
  },
  reset() {
    pending.length = 0;
    clears = 0;
  },
};
