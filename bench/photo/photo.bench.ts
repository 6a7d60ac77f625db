// The upload body of a control photo beside Node's own base64 of the same bytes.
// `node bench/photo/run.mjs`: kept out of `npm test`; it measures, it does not check.
import { randomBytes } from "node:crypto";

import { jsonBody, Payload } from "../../src/api/jsonBody";
import { fotoDataUrl } from "../../src/screens/controles/envio/fotoDataUrl";

declare const gc: () => void;

const ROUNDS = 31;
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

const members = (foto: unknown) => ({ app_user_id: 101, control_id: 5001, foto_b64_sonrisa: foto });

/**
 * What the app builds: the file's base64 (on a device expo-file-system reads it natively; here Node's
 * encoder stands in for it), the data URL, and the JSON body the api module sends for the upload:
 * before, an ordinary JSON writer; now, the payload written into the body as it is.
 */
const bodyBefore = (bytes: Buffer) => JSON.stringify(members(fotoDataUrl(bytes.toString("base64"))));
const bodyNow = (bytes: Buffer) => jsonBody(members(new Payload(fotoDataUrl(bytes.toString("base64")))));

const used = () => {
  const { heapUsed, external } = process.memoryUsage();
  return heapUsed + external;
};

/** The body as the transport sends it: one text in one piece (an engine may join texts lazily, and copies then). */
const sent = (body: string) => body.charCodeAt(body.length - 1);

/** Median time of `ROUNDS` runs, and the memory one run holds at its end (nothing collected meanwhile). */
function measure(build: (bytes: Buffer) => string, bytes: Buffer) {
  const times: number[] = [];
  let length = 0;
  for (let round = 0; round < ROUNDS; round++) {
    gc();
    const start = process.hrtime.bigint();
    length += sent(build(bytes));
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  gc();
  const before = used();
  length += sent(build(bytes));
  const peak = used() - before;
  return { ms: times[Math.floor(ROUNDS / 2)], peak, length };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const verdict = (ratio: number, goal: number) => `${ratio.toFixed(2)}× (goal ≤ ${goal}×: ${ratio <= goal ? "met" : "not met"})`;
for (const file of FILES) {
  const bytes = jpegBytes(file.bytes);
  if (bodyNow(bytes) !== bodyBefore(bytes)) throw new Error("the two bodies differ");
  // Every builder once first, so none is measured cold.
  const builders = [reference, bodyBefore, bodyNow];
  builders.forEach((build) => measure(build, bytes));
  const [node, before, now] = builders.map((build) => measure(build, bytes));
  console.log(`\n${file.name}, ${mb(file.bytes)}`);
  console.log(`  Buffer.toString("base64"): ${node.ms.toFixed(2)} ms, ${mb(node.peak)} held`);
  for (const [name, body] of [
    ["body before", before],
    ["body now", now],
  ] as const) {
    console.log(`  ${name.padEnd(25)} ${body.ms.toFixed(2)} ms, ${mb(body.peak)} held`);
    console.log(
      `    time ${verdict(body.ms / node.ms, 1.5)}; memory ${verdict(body.peak / file.bytes, 3)} the file, ${(body.peak / node.peak).toFixed(2)}× Node's`,
    );
  }
}
