// How a function's time grows with its input: the median of a few rounds at each size, per unit,
// and the last size's time against the first's beside what linear and quadratic growth would give.
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const now = () => Number(process.hrtime.bigint()) / 1e6;

export function printGrowth<T>(
  [unit, units]: [string, string],
  sizes: number[],
  rounds: number,
  inputOf: (size: number) => T,
  run: (input: T) => unknown,
): void {
  const results = sizes.map((size) => {
    const input = inputOf(size);
    const samples: number[] = [];
    for (let round = 0; round < rounds; round++) {
      const started = now();
      run(input);
      samples.push(now() - started);
    }
    return { size, ms: median(samples) };
  });
  for (const { size, ms } of results) {
    console.log(`${String(size).padStart(6)} ${units}: ${ms.toFixed(2)} ms, ${((ms / size) * 1000).toFixed(3)} µs per ${unit}`);
  }
  const [first] = results;
  const last = results[results.length - 1];
  const grown = last.size / first.size;
  console.log(`time ratio ${grown}× the ${units}: ${(last.ms / first.ms).toFixed(1)}× (linear ≈ ${grown}, quadratic ≈ ${grown ** 2})`);
}
