// The photo check on the drawn fixtures: `npx tsx bench/photo-quality/run.ts [seeds]`. Prints the share
// of bad photos flagged, the share of good ones flagged by mistake, and the time per photo; then the
// same on the devices' path, where the photo arrives as a JPEG about 256 px wide decoded by jpeg-js.
import { decode } from "jpeg-js";

import { measurePhoto, photoProblem, PhotoQualityThresholds } from "../../src/models/photoQuality";
import { expectedProblem, fixtureKinds, photoFixture } from "../../src/models/photoQualityFixtures";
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
console.log(`devices' path: ${deviceRight}/${devicePhotos} as expected; per photo ${(decoding / devicePhotos).toFixed(2)} ms decoding the 256-px JPEG + ${(measuring / devicePhotos).toFixed(2)} ms measuring`);
