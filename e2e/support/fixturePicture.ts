import { crc32, deflateSync } from "node:zlib";

import { type FixtureKind, photoFixture } from "../../src/testing/photoQualityFixtures";

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, "latin1");
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, tail]);
}

/** An RGB PNG file of `rows` (each row its filter byte, then its pixels). */
function png(width: number, height: number, rows: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  header[9] = 2; // RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk("IHDR", header), chunk("IDAT", deflateSync(rows)), chunk("IEND", Buffer.alloc(0))]);
}

/** One of the drawn quality fixtures as a PNG file for the browser's file chooser. */
export function fixturePicture(kind: FixtureKind, seed = 1) {
  const { width, height, data, channels } = photoFixture(kind, seed);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    // Each row starts with its filter byte: 0, none.
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < 3; c++) rows[row + 1 + x * 3 + c] = data[(y * width + x) * channels + c];
    }
  }
  return { name: `${kind.replace(/\s/g, "-")}.png`, mimeType: "image/png", buffer: png(width, height, rows) };
}

/**
 * A grey picture of noise ±`amplitude` as a PNG file: noise keeps its size through the picker's JPEG
 * re-encoding, so its size and amplitude choose the upload's (1440 × 1920 at ±100: a body of about
 * 2 MB).
 */
export function noisePicture(width: number, height: number, amplitude: number, seed = 1) {
  let state = seed;
  const random = () => (state = (state * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let i = 1; i <= width * 3; i++) rows[y * (width * 3 + 1) + i] = Math.round(128 + (random() - 0.5) * 2 * amplitude);
  }
  return { name: "ruido.png", mimeType: "image/png", buffer: png(width, height, rows) };
}
