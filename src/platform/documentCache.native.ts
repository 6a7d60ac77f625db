import { Directory, File, Paths } from "expo-file-system";

import type { DocumentCache } from "./types";

const MAX_AGE_MS = 24 * 60 * 60 * 1000;
const MAX_FILES = 100;
const folder = () => new Directory(Paths.cache, "orvy-documents");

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

export const documentCache: DocumentCache = {
  async get(url, onProgress) {
    const dir = folder();
    dir.create({ intermediates: true, idempotent: true });
    const target = new File(dir, nameFor(url));
    if (isFresh(target, Date.now())) return target.uri;

    // Android streams into the destination and may leave a partial file when a download
    // fails, so the copy only takes the cached name once it is complete.
    const partial = new File(Paths.cache, `${nameFor(url)}.part`);
    if (partial.exists) partial.delete();
    await File.downloadFileAsync(url, partial, {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => {
        if (totalBytes > 0) onProgress(Math.min(1, bytesWritten / totalBytes));
      },
    });
    partial.moveSync(target, { overwrite: true });
    prune(dir, Date.now());
    return target.uri;
  },
  async clear() {
    const dir = folder();
    if (dir.exists) dir.delete();
  },
};
