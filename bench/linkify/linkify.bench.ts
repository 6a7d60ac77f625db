// Link detection against text length: `npx tsx bench/linkify/linkify.bench.ts`. A linear scanner
// keeps the time per character flat as the text grows.
import { linkify } from "../../src/widgets/OrvyCollapseItem/linkify";

const SIZES = [5_000, 10_000, 20_000, 40_000];
const ROUNDS = 7;

// Prose with an address now and then, and a long run of word characters that a rescanning e-mail
// search walks again from every position.
const textOf = (size: number) => {
  const prose = "Revisa www.orvy.cl/guias o escribe a ayuda@orvy.cl si tienes dudas sobre tus alineadores. ";
  const run = "a".repeat(size / 2);
  return (prose.repeat(Math.ceil(size / 2 / prose.length)) + run).slice(0, size);
};

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const now = () => Number(process.hrtime.bigint()) / 1e6;

const results = SIZES.map((size) => {
  const text = textOf(size);
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const started = now();
    linkify(text);
    samples.push(now() - started);
  }
  return { size, ms: median(samples) };
});

for (const { size, ms } of results) {
  console.log(`${String(size).padStart(6)} characters: ${ms.toFixed(2)} ms, ${((ms / size) * 1000).toFixed(3)} µs per character`);
}
const [first] = results;
const last = results[results.length - 1];
console.log(`time ratio ${last.size / first.size}× the text: ${(last.ms / first.ms).toFixed(1)}× (linear ≈ ${last.size / first.size}, quadratic ≈ ${(last.size / first.size) ** 2})`);
