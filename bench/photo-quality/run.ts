// The photo check on the drawn fixtures: `npx tsx bench/photo-quality/run.ts [seeds]`. Prints the share
// of bad photos flagged, the share of good ones flagged by mistake, and the time per photo.
import { measurePhoto, photoProblem } from "../../src/models/photoQuality";
import { expectedProblem, fixtureKinds, photoFixture } from "../../src/models/photoQualityFixtures";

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
