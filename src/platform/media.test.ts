import type { ImagePickerResult } from "expo-image-picker";

import { chooseLiveCamera, largestPictureSize } from "./cameraChoice";
import { base64ByteCount, fitPicked } from "./mediaImage";
import { mimeTypeOf } from "./mediaTypes";
import type { CameraDescription } from "./types";

// A stand-in for the image library: it records the operations and "encodes" the picture as the
// text of its final size, which is enough to follow what reaches the caller.
const operations: string[] = [];
jest.mock("expo-image-manipulator", () => ({
  SaveFormat: { JPEG: "jpeg" },
  ImageManipulator: {
    manipulate: (uri: string) => {
      // The address carries the true size: w4000h3000 is 4000 by 3000.
      const size = { width: Number(/w(\d+)/.exec(uri)?.[1]), height: Number(/h(\d+)/.exec(uri)?.[1]) };
      const context = {
        resize({ width }: { width: number }) {
          operations.push(`resize ${width}`);
          // The height goes first because the ratio needs the old width: 1000 * 1024 / 3000 gives
          // 341.
          size.height = Math.round((size.height * width) / size.width);
          size.width = width;
          return context;
        },
        async renderAsync() {
          return {
            width: size.width,
            async saveAsync(options: { compress: number; format: string }) {
              operations.push(`save ${options.format} ${options.compress}`);
              // The content is the size as text, so 1440x1080 counts as 9 bytes.
              return { uri: "file:///cache/out.jpg", width: size.width, height: size.height, base64: btoa(`${size.width}x${size.height}`) };
            },
          };
        },
      };
      return context;
    },
  },
}));

/**
 * The height is always 0 here, so the heights expected below must come from the rendered picture.
 */
const picked = (uri: string, width: number, fileName?: string | null): ImagePickerResult => ({
  canceled: false,
  assets: [{ uri, width, height: 0, fileName }],
});

beforeEach(() => {
  operations.length = 0;
});

describe("a picked picture", () => {
  test.each([
    [
      "wider than the limit: scaled in proportion",
      picked("file:///p/w4000h3000.png", 4000, "IMG_1.png"),
      1440,
      ["resize 1440", "save jpeg 0.6"],
      { name: "IMG_1.jpg", width: 1440, height: 1080 },
    ],
    [
      "exactly the limit: kept",
      picked("file:///p/w1440h900.jpg", 1440, "a.jpg"),
      1440,
      ["save jpeg 0.6"],
      { name: "a.jpg", width: 1440, height: 900 },
    ],
    [
      "narrower: kept, re-encoded",
      picked("file:///p/w800h2400.heic", 800, null),
      1440,
      ["save jpeg 0.6"],
      { name: "w800h2400.jpg", width: 800, height: 2400 },
    ],
    [
      "size unknown: decoded to learn it",
      picked("blob:http://x/w3000h1000", 0, "sin-extension"),
      1024,
      ["resize 1024", "save jpeg 0.6"],
      { name: "sin-extension.jpg", width: 1024, height: 341 },
    ],
  ])("%s", async (_, result, maxWidth, steps, expected) => {
    // A quality of 60 must reach the encoder as 0.6.
    const image = await fitPicked(result, { source: "gallery", quality: 60, maxWidth });
    expect(operations).toEqual(steps);
    expect(image).toMatchObject({ ...expected, path: "file:///cache/out.jpg" });
    expect(atob(image!.base64)).toBe(`${expected.width}x${expected.height}`);
    expect(image!.size).toBe(`${expected.width}x${expected.height}`.length);
  });

  test("a cancelled pick gives nothing and touches no picture", async () => {
    expect(await fitPicked({ canceled: true, assets: null }, { source: "camera", quality: 80, maxWidth: 1440 })).toBeUndefined();
    expect(operations).toEqual([]);
  });
});

// Four characters hold three bytes, less one for each padding sign: QQ== gives 3 - 2 = 1.
test.each([
  ["", 0],
  ["QQ==", 1],
  ["QUI=", 2],
  ["QUJD", 3],
])("base64 %p holds %i bytes", (text, bytes) => expect(base64ByteCount(text)).toBe(bytes));

// Case does not matter, and a dot in a folder or host, as in v1.2, is not an extension.
test.each([
  ["receta.pdf", "application/pdf"],
  ["https://files.example/chat/42/FOTO.PNG", "image/png"],
  ["video.mp4", "video/mp4"],
  ["informe.docx", "application/vnd.openxmlformats-officedocument.wordprocessingml.document"],
  ["file:///cache/foto.jpeg", "image/jpeg"],
  ["archivo.xyz", undefined],
  ["sin-extension", undefined],
  ["https://files.example/v1.2/sin-extension", undefined],
  ["blob:http://127.0.0.1:18400/5b1c-77", undefined],
])("the MIME type of %p is %p", (name, type) => expect(mimeTypeOf(name)).toBe(type));

describe("the live camera", () => {
  // Every camera faces back here, so the choice cannot rest on `facing`.
  const camera = (id: string): CameraDescription => ({ id, label: id, facing: "back" });

  test.each([
    [[camera("back"), camera("front")], "front"],
    [[camera("back"), camera("front"), camera("wide")], "front"],
    [[camera("only")], "only"],
    [[], undefined],
  ])("among %j the one at position 1 or the only one", (cameras, id) => expect(chooseLiveCamera(cameras)?.id).toBe(id));

  // Sizes compare as numbers, "Photo" wins over any of them, and other named presets alone give
  // undefined.
  test.each([
    [["640x480", "4032x3024", "1920x1080"], "4032x3024"],
    [["High", "Photo", "3840x2160"], "Photo"],
    [["Medium", "Low"], undefined],
    [[], undefined],
  ])("the highest of %j", (sizes, size) => expect(largestPictureSize(sizes)).toBe(size));
});
