// The upload body of a control photo beside Node's own base64 of the same bytes.
// `node bench/photo/run.mjs`: kept out of `npm test`; it measures, it does not check.
import { randomBytes } from "node:crypto";

import { fotoDataUrl } from "../../src/screens/controles/fotoDataUrl";

declare const gc: () => void;

const ROUNDS = 15;
/** Sizes of a phone camera's 12-megapixel JPEG and of a picture the picker scaled to 1440 wide at quality 80. */
const FILES = [
  { name: "12 MP JPEG (4000×3000)", bytes: 4 * 1024 * 1024 },
  { name: "1440-wide JPEG (1440×1080)", bytes: 380 * 1024 },
];

function jpegBytes(size: number): Buffer {
  // The encoding does not look at the contents: random bytes behind a JPEG header stand for a photo.
  const bytes = randomBytes(size);
  bytes.set([0xff, 0xd8, 0xff, 0xe0], 0);
  return bytes;
}

/** Node's own encoding of the bytes: the floor no upload body can go under. */
const reference = (bytes: Buffer) => bytes.toString("base64");

/**
 * What the app builds: the file's base64 (on a device expo-file-system reads it natively; here Node's
 * encoder stands in for it), the data URL, and the JSON body the api module sends for the upload.
 */
const uploadBody = (bytes: Buffer) =>
  JSON.stringify({ app_user_id: 101, control_id: 5001, foto_b64_sonrisa: fotoDataUrl(bytes.toString("base64")) });

const used = () => {
  const { heapUsed, external } = process.memoryUsage();
  return heapUsed + external;
};

/** Median time of `ROUNDS` runs, and the memory one run holds at its end (nothing collected meanwhile). */
function measure(build: (bytes: Buffer) => string, bytes: Buffer) {
  const times: number[] = [];
  let length = 0;
  for (let round = 0; round < ROUNDS; round++) {
    gc();
    const start = process.hrtime.bigint();
    length += build(bytes).length;
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  gc();
  const before = used();
  const held = build(bytes);
  // Flattening happens lazily: reading the text once makes every copy it needs exist now.
  length += held.charCodeAt(held.length - 1);
  const peak = used() - before;
  return { ms: times[Math.floor(ROUNDS / 2)], peak, length };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
for (const file of FILES) {
  const bytes = jpegBytes(file.bytes);
  // Both orders once, so neither is measured cold.
  measure(uploadBody, bytes);
  measure(reference, bytes);
  const ours = measure(uploadBody, bytes);
  const node = measure(reference, bytes);
  console.log(`\n${file.name}, ${mb(file.bytes)}`);
  console.log(`  Buffer.toString("base64"): ${node.ms.toFixed(2)} ms, ${mb(node.peak)} held`);
  console.log(`  upload body:               ${ours.ms.toFixed(2)} ms, ${mb(ours.peak)} held`);
  console.log(`  time ratio ${(ours.ms / node.ms).toFixed(2)}× (goal ≤ 1.5×); memory ${(ours.peak / file.bytes).toFixed(2)}× the file (goal ≤ 3×), ${(ours.peak / node.peak).toFixed(2)}× Node's`);
}
