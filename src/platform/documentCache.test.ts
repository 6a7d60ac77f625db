/*
 * Runs the native document cache against an in-memory disk, a map from path to size, and downloads
 * that end only when a test finishes or fails them or the cache aborts them. Fake timers drive the
 * stall and overall limits without real waiting. The disk, the download list and the cache module
 * are shared by the tests, so the first two are emptied before each one. What remains on the disk
 * shows whether partial files were removed.
 */
import type { DownloadOptions } from "expo-file-system";

type Native = typeof import("./documentCache.native");

/** The phone's files by path, and the download in progress with what it was asked. */
const mockDisk = new Map<string, number>();
const mockDownloads: { options: DownloadOptions; path: string; finish: (bytes: number) => void; fail: (error: Error) => void }[] = [];

jest.mock("expo-file-system", () => {
  const under = (uri: string) => [...mockDisk.keys()].filter((path) => path.startsWith(`${uri}/`));
  class Directory {
    uri: string;
    constructor(parent: Directory | string, name?: string) {
      this.uri = typeof parent === "string" ? parent : `${parent.uri}/${name}`;
    }
    get exists() {
      return under(this.uri).length > 0;
    }
    create() {}
    list() {
      // Direct children only, so a file under "partial/" stays out of the listing that pruning
      // works from.
      return under(this.uri)
        .filter((path) => !path.slice(this.uri.length + 1).includes("/"))
        .map((path) => new File(new Directory(path.slice(0, path.lastIndexOf("/"))), path.slice(path.lastIndexOf("/") + 1)));
    }
    delete() {
      under(this.uri).forEach((path) => mockDisk.delete(path));
    }
  }
  class File {
    uri: string;
    /**
     * Set when the object is made, so a file here never looks old: freshness comes down to whether
     * its path exists.
     */
    modificationTime = Date.now();
    constructor(parent: Directory, name: string) {
      this.uri = `${parent.uri}/${name}`;
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    get size() {
      return mockDisk.get(this.uri) ?? 0;
    }
    delete() {
      mockDisk.delete(this.uri);
    }
    moveSync(target: File) {
      mockDisk.set(target.uri, this.size);
      mockDisk.delete(this.uri);
    }
    static downloadFileAsync(_url: string, destination: File, options: DownloadOptions) {
      // Android writes as it receives.
      mockDisk.set(destination.uri, 0);
      return new Promise((resolve, reject) => {
        const fail = (error: Error) => reject(error);
        options.signal?.addEventListener("abort", () => fail(new Error("cancelled")));
        mockDownloads.push({
          options,
          path: destination.uri,
          finish: (bytes) => (mockDisk.set(destination.uri, bytes), resolve(destination)),
          fail,
        });
      });
    }
  }
  return { Directory, File, Paths: { cache: new Directory("cache") } };
});

/**
 * Only the cache module itself is real; the expo-file-system it imports is still the mock above.
 */
const cache = jest.requireActual<Native>("./documentCache.native");
const { documentCache, MAX_DOCUMENT_BYTES, DOWNLOAD_STALL_MS, DOWNLOAD_LIMIT_MS, TOO_LARGE_TEXT, TOO_SLOW_TEXT } = cache;

beforeEach(() => {
  jest.useFakeTimers();
  mockDisk.clear();
  mockDownloads.length = 0;
});
afterEach(() => jest.useRealTimers());

const progress = (bytesWritten: number, totalBytes: number) => mockDownloads[0].options.onProgress?.({ bytesWritten, totalBytes });

test("a download's partial file lies in the folder sign-out empties", async () => {
  const shown = documentCache.get("https://docs.example/guia.pdf", () => {});
  // One microtask turn lets get reach downloadFileAsync, which fills mockDownloads[0].
  await Promise.resolve();
  expect(mockDownloads[0].path).toMatch(/^cache\/orvy-documents\//);
  await documentCache.clear();
  expect(mockDisk.size).toBe(0);
  // The partial file is already gone, so the cleanup in get must skip its delete and pass on this
  // error unchanged.
  mockDownloads[0].fail(new Error("gone"));
  await expect(shown).rejects.toThrow("gone");
});

test.each([
  ["nothing arrives for a while", TOO_SLOW_TEXT, async () => jest.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS)],
  [
    "it trickles past the overall limit",
    TOO_SLOW_TEXT,
    async () => {
      // Reports come every 15 s, half the 30 s stall limit, so each restarts that timer; after 20
      // steps 300 s have passed and the overall limit ends the download.
      for (let at = 0; at <= DOWNLOAD_LIMIT_MS; at += DOWNLOAD_STALL_MS / 2) {
        progress(at, MAX_DOCUMENT_BYTES);
        await jest.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS / 2);
      }
    },
  ],
  ["the answer declares more than the cap", TOO_LARGE_TEXT, async () => progress(1024, MAX_DOCUMENT_BYTES + 1)],
  ["more than the cap arrives with no length declared", TOO_LARGE_TEXT, async () => progress(MAX_DOCUMENT_BYTES + 1, -1)],
  ["the finished file is over the cap", TOO_LARGE_TEXT, async () => mockDownloads[0].finish(MAX_DOCUMENT_BYTES + 1)],
])("a download is given up and its partial file deleted when %s", async (_case, text, run) => {
  const shown = documentCache.get("https://docs.example/guia.pdf", () => {});
  // The handler is attached before time advances, so the rejection is never unhandled while run()
  // is still going.
  const outcome = shown.catch((error: Error) => error);
  await Promise.resolve();
  await run();
  expect(((await outcome) as Error).message).toBe(text);
  expect([...mockDisk.keys()]).toEqual([]);
});

test("a complete download within the limits takes its cached name and reports its progress", async () => {
  const fractions: number[] = [];
  const shown = documentCache.get("https://docs.example/guia.pdf", (fraction) => fractions.push(fraction));
  await Promise.resolve();
  progress(500, 1000);
  mockDownloads[0].finish(1000);
  expect(await shown).toMatch(/^cache\/orvy-documents\/[0-9a-z]+\.pdf$/);
  expect(fractions).toEqual([0.5]);
  // A single path is left: the move gave the file its cached name and took the partial one away.
  expect([...mockDisk.keys()]).toEqual([await shown]);
});
