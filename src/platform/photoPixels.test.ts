/*
 * Runs the native photo reader against an in-memory image library and file system, then feeds its
 * pixels to the quality check. Each fixture is encoded as a JPEG before the read and filed under
 * its data URL; the fake manipulator puts those bytes in the cache, the fake File hands them over,
 * and the reader decodes them. The cache, the release log and the failure switch are shared, so
 * they are reset before each test.
 */
import { measurePhoto, photoProblem, PhotoQualityThresholds } from "@/models/photoQuality";
import { expectedProblem, fixtureKinds, photoFixture } from "@/testing/photoQualityFixtures";
import { resizedJpeg } from "@/testing/resizedJpeg";

import { readPhotoPixels } from "./photoPixels";
import type { Pixels } from "./types";

// The image library and the file system, in memory: "resizing" a photo writes a JPEG of the fixture
// its data URL names into the mockCache, as the device's library does.
const mockCache = new Map<string, Uint8Array>();
const mockReleased: string[] = [];
let mockFailure: Error | null = null;
jest.mock("expo-image-manipulator", () => ({
  SaveFormat: { JPEG: "jpeg" },
  ImageManipulator: {
    // The context keeps the width given to resize, and renderAsync and saveAsync use it later;
    // without a resize it would stay 0 and fail the check in mockJpegOf.
    manipulate: (dataUrl: string) => {
      let width = 0;
      const context = {
        resize(size: { width: number }) {
          width = size.width;
          return context;
        },
        async renderAsync() {
          if (mockFailure) throw mockFailure;
          return {
            async saveAsync(options: { format: string; compress: number }) {
              const uri = `file:///mockCache/ImageManipulator/${mockCache.size}.jpg`;
              mockCache.set(uri, mockJpegOf(dataUrl, width, options.compress));
              // The height is deliberately useless: the expected 192 can only come from decoding
              // the JPEG.
              return { uri, width, height: 0 };
            },
            release: () => mockReleased.push("image"),
          };
        },
        release: () => mockReleased.push("context"),
      };
      return context;
    },
  },
}));
jest.mock("expo-file-system", () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    async bytes() {
      return mockCache.get(this.uri)!;
    }
    delete() {
      mockCache.delete(this.uri);
    }
  },
}));

// The JPEGs are made beforehand: the encoder needs Buffer, which the device does not have.
const jpegs = new Map<string, { width: number; quality: number; bytes: Uint8Array }>();
function mockJpegOf(dataUrl: string, width: number, compress: number): Uint8Array {
  const jpeg = jpegs.get(dataUrl)!;
  // A mismatch throws inside readPhotoPixels, whose catch turns it into null, so it surfaces as a
  // failed toMatchObject in the test. A compress of 0.9 gives 90 here, the quality set in photo().
  expect({ width, quality: compress * 100 }).toEqual({ width: jpeg.width, quality: jpeg.quality });
  return jpeg.bytes;
}
function photo(kind: (typeof fixtureKinds)[number], seed: number): string {
  const dataUrl = `data:image/png;base64,${kind}-${seed}`;
  const width = PhotoQualityThresholds.width;
  jpegs.set(dataUrl, { width, quality: 90, bytes: resizedJpeg(photoFixture(kind, seed), width, 90) });
  return dataUrl;
}

/** Reads as a device would: without Node's Buffer. */
async function readOnDevice(dataUrl: string): Promise<Pixels | null> {
  const { Buffer } = globalThis;
  // The fixture is already encoded by now, because the caller evaluates photo() as the argument
  // before this function starts.
  Reflect.deleteProperty(globalThis, "Buffer");
  try {
    return await readPhotoPixels(dataUrl, PhotoQualityThresholds.width);
  } finally {
    Object.assign(globalThis, { Buffer });
  }
}

beforeEach(() => {
  mockCache.clear();
  mockReleased.length = 0;
  mockFailure = null;
});

describe("a photo measured on the device", () => {
  test.each(fixtureKinds.flatMap((kind) => [1, 2, 3].map((seed) => [kind, seed] as const)))("%s (seed %d)", async (kind, seed) => {
    const pixels = await readOnDevice(photo(kind, seed));
    expect(pixels).toMatchObject({ width: PhotoQualityThresholds.width, height: 192, channels: 3 });
    expect(photoProblem(measurePhoto(pixels!))).toBe(expectedProblem[kind]);
    // The small copy is read once and gone; the library's objects are let go.
    expect(mockCache.size).toBe(0);
    // Sorted because only the fact of both releases matters, not their order.
    expect(mockReleased.sort()).toEqual(["context", "image"]);
  });

  test("a photo the library cannot read gives no measure, and the check is skipped", async () => {
    mockFailure = new Error("Could not load the image");
    expect(await readOnDevice(photo("nítida", 1))).toBeNull();
    // Rendering failed before an image existed, so only the context is left to release, which the
    // outer finally does.
    expect(mockReleased).toEqual(["context"]);
  });
});
