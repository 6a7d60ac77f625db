import { crc32, deflateSync } from "node:zlib";

import { type FixtureKind, photoFixture } from "../../src/models/photoQualityFixtures";

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, "latin1");
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, tail]);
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
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  header[9] = 2; // RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const buffer = Buffer.concat([signature, chunk("IHDR", header), chunk("IDAT", deflateSync(rows)), chunk("IEND", Buffer.alloc(0))]);
  return { name: `${kind.replace(/\s/g, "-")}.png`, mimeType: "image/png", buffer };
}
