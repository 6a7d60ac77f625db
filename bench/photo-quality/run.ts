// The photo check on the drawn fixtures: `npx tsx bench/photo-quality/run.ts [seeds]`. Prints the share
// of bad photos flagged, the share of good ones flagged by mistake, and the time per photo; then the
// same on the devices' path, where the photo arrives as a JPEG about 256 px wide decoded by jpeg-js.
import { decode } from "jpeg-js";

import { measurePhoto, photoProblem, PhotoQualityThresholds } from "../../src/models/photoQuality";
import { expectedProblem, fixtureKinds, photoFixture } from "../../src/testing/photoQualityFixtures";
import { resizedJpeg } from "../../src/testing/resizedJpeg";

const seeds = Number(process.argv[2] ?? 40);
let bad = 0;
let flagged = 0;
let good = 0;
let falseAlarms = 0;
let elapsed = 0;
const rows: string[] = [];
for (const kind of fixtureKinds) {
  let right = 0;
  for (let seed = 1; seed <= seeds; seed++) {
    const pixels = photoFixture(kind, seed * 7919);
    const start = performance.now();
    const problem = photoProblem(measurePhoto(pixels));
    elapsed += performance.now() - start;
    const expected = expectedProblem[kind];
    if (expected === null) {
      good++;
      if (problem !== null) falseAlarms++;
      else right++;
    } else {
      bad++;
      if (problem !== null) flagged++;
      if (problem === expected) right++;
    }
  }
  rows.push(`${kind.padEnd(16)} ${right}/${seeds} as expected`);
}
console.log(rows.join("\n"));
console.log(`bad photos flagged: ${((100 * flagged) / bad).toFixed(1)} % (goal ≥ 90 %)`);
console.log(`false alarms on good photos: ${((100 * falseAlarms) / good).toFixed(1)} % (goal ≤ 5 %)`);
console.log(`time per photo: ${(elapsed / (bad + good)).toFixed(2)} ms (goal ≤ 50 ms)`);

// The devices' path: the JPEG is made beforehand (the platform's library does that natively).
let decoding = 0;
let measuring = 0;
let devicePhotos = 0;
let deviceRight = 0;
for (const kind of fixtureKinds) {
  for (let seed = 1; seed <= seeds; seed++) {
    const jpeg = resizedJpeg(photoFixture(kind, seed * 7919), PhotoQualityThresholds.width, 90);
    const start = performance.now();
    const { width, height, data } = decode(jpeg, { useTArray: true, formatAsRGBA: false });
    const decoded = performance.now();
    const problem = photoProblem(measurePhoto({ width, height, data, channels: 3 }));
    measuring += performance.now() - decoded;
    decoding += decoded - start;
    devicePhotos++;
    if (problem === expectedProblem[kind]) deviceRight++;
  }
}
console.log(
  `devices' path: ${deviceRight}/${devicePhotos} as expected; per photo ${(decoding / devicePhotos).toFixed(2)} ms decoding the 256-px JPEG + ${(measuring / devicePhotos).toFixed(2)} ms measuring`,
);

// What the check costs before the image library can scale the photo. Before: the file's base64 read
// into the JavaScript heap, the data URL built from it, and the library turning that text back into
// the bytes; now: the file's path, and the library reads the file itself. Node's Buffer stands in for
// the devices' native base64 steps, so the figures are a floor for what a phone spends. A shot taken
// again after the warning is now never read at all.
const ROUNDS = 9;
const FILES = [
  { name: "12 MP camera JPEG", bytes: 4 * 1024 * 1024 },
  { name: "1440-wide picked JPEG", bytes: 380 * 1024 },
];
function median(run: () => number): { ms: number; chars: number } {
  const times: number[] = [];
  let chars = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    chars = run();
    times.push(performance.now() - start);
  }
  return { ms: times.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)], chars };
}
for (const file of FILES) {
  const bytes = Buffer.alloc(file.bytes, 0x5a);
  const before = median(() => {
    const dataUrl = `data:image/png;base64,${bytes.toString("base64")}`;
    return Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64").length + dataUrl.length;
  });
  // Both ways then decode the library's small JPEG and measure it, as above.
  const shared = (decoding + measuring) / devicePhotos;
  const total = before.ms + shared;
  console.log(
    `${file.name}: before ${total.toFixed(2)} ms per check (${before.ms.toFixed(2)} ms and ${(before.chars / 1024 / 1024).toFixed(2)} MB ` +
      `of text and bytes to reach the library), now ${shared.toFixed(2)} ms and a path: ${(shared / total).toFixed(2)}× the time`,
  );
}
