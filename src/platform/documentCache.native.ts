import { Directory, File, Paths } from "expo-file-system";

import { TimeoutError, withTimeout, type Limit } from "@/utils/timeout";

import type { DocumentCache } from "./types";

const MAX_AGE_MS = 24 * 60 * 60 * 1000;
const MAX_FILES = 100;
/** A document larger than this is refused rather than filling the phone's storage. */
export const MAX_DOCUMENT_BYTES = 50 * 1024 * 1024;
/** A download with nothing new for this long, or not done in `DOWNLOAD_LIMIT_MS`, is given up. */
export const DOWNLOAD_STALL_MS = 30_000;
export const DOWNLOAD_LIMIT_MS = 5 * 60_000;
export const TOO_LARGE_TEXT = "El documento es demasiado grande para mostrarlo.";
export const TOO_SLOW_TEXT = "El documento tardó demasiado en descargarse. Por favor, vuelve a intentarlo.";

const folder = () => new Directory(Paths.cache, "orvy-documents");
// Inside the cache's folder, so sign-out empties what an interrupted download left; prune only
// looks at the files beside it.
const partialFolder = (dir: Directory) => new Directory(dir, "partial");

/** A short stable file name for an address (53-bit string hash). */
function nameFor(url: string): string {
  let a = 0xdeadbeef;
  let b = 0x41c6ce57;
  for (let i = 0; i < url.length; i++) {
    const c = url.charCodeAt(i);
    a = Math.imul(a ^ c, 2654435761);
    b = Math.imul(b ^ c, 1597334677);
  }
  a = Math.imul(a ^ (a >>> 16), 2246822507) ^ Math.imul(b ^ (b >>> 13), 3266489909);
  b = Math.imul(b ^ (b >>> 16), 2246822507) ^ Math.imul(a ^ (a >>> 13), 3266489909);
  return `${(4294967296 * (2097151 & b) + (a >>> 0)).toString(36)}.pdf`;
}

const isFresh = (file: File, now: number) => file.exists && now - (file.modificationTime ?? 0) < MAX_AGE_MS;

/** Drops copies older than a day, then the oldest ones beyond the limit. */
function prune(dir: Directory, now: number) {
  const files = dir.list().filter((entry): entry is File => entry instanceof File);
  const kept: File[] = [];
  for (const file of files) {
    if (isFresh(file, now)) kept.push(file);
    else file.delete();
  }
  kept.sort((x, y) => (y.modificationTime ?? 0) - (x.modificationTime ?? 0));
  for (const file of kept.slice(MAX_FILES)) file.delete();
}

/** Downloads into `partial` within the time limits and the size cap, reporting the progress. */
async function download(url: string, partial: File, onProgress: (fraction: number) => void): Promise<void> {
  // One download under two limits: nothing new for a while, and too long in all. Either ends it.
  const controller = new AbortController();
  const follow = (limit: Limit) => limit.signal.addEventListener("abort", () => controller.abort());
  let tooLarge = false;
  try {
    await withTimeout((total) => {
      follow(total);
      return withTimeout((stall) => {
        follow(stall);
        return File.downloadFileAsync(url, partial, {
          idempotent: true,
          signal: controller.signal,
          onProgress: ({ bytesWritten, totalBytes }) => {
            stall.restart();
            if (bytesWritten > MAX_DOCUMENT_BYTES || totalBytes > MAX_DOCUMENT_BYTES) {
              tooLarge = true;
              controller.abort();
            } else if (totalBytes > 0) onProgress(Math.min(1, bytesWritten / totalBytes));
          },
        });
      }, DOWNLOAD_STALL_MS);
    }, DOWNLOAD_LIMIT_MS);
  } catch (error) {
    if (tooLarge) throw new Error(TOO_LARGE_TEXT);
    throw error instanceof TimeoutError ? new Error(TOO_SLOW_TEXT) : error;
  }
  // Progress reports are not promised for every chunk: the finished file is measured too.
  if (tooLarge || partial.size > MAX_DOCUMENT_BYTES) throw new Error(TOO_LARGE_TEXT);
}

export const documentCache: DocumentCache = {
  async get(url, onProgress) {
    const dir = folder();
    dir.create({ intermediates: true, idempotent: true });
    const target = new File(dir, nameFor(url));
    if (isFresh(target, Date.now())) return target.uri;

    // Android streams into the destination and may leave a partial file when a download
    // fails, so the copy only takes the cached name once it is complete.
    const partials = partialFolder(dir);
    partials.create({ intermediates: true, idempotent: true });
    const partial = new File(partials, nameFor(url));
    if (partial.exists) partial.delete();
    try {
      await download(url, partial, onProgress);
    } catch (error) {
      if (partial.exists) partial.delete();
      throw error;
    }
    partial.moveSync(target, { overwrite: true });
    prune(dir, Date.now());
    return target.uri;
  },
  async clear() {
    const dir = folder();
    if (dir.exists) dir.delete();
  },
};
