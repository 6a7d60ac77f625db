// Branch labels against the number of branches sharing one comuna:
// `npx tsx bench/sucursales/sucursales.bench.ts`. A linear pass keeps the time per branch flat.
import { prepararSucursales } from "../../src/screens/agenda/sucursales";

const SIZES = [2_500, 5_000, 10_000, 20_000];
const ROUNDS = 5;

// Every branch in one comuna, and pairs under one name, so both tie-breaks run.
const listOf = (size: number) =>
  Array.from({ length: size }, (_, id) => ({ id, nombre: `Sucursal ${id >> 1}`, comuna: "Providencia", pais: "Chile" }));

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const now = () => Number(process.hrtime.bigint()) / 1e6;

const results = SIZES.map((size) => {
  const list = listOf(size);
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const started = now();
    prepararSucursales(list, "Chile");
    samples.push(now() - started);
  }
  return { size, ms: median(samples) };
});

for (const { size, ms } of results) {
  console.log(`${String(size).padStart(6)} branches: ${ms.toFixed(2)} ms, ${((ms / size) * 1000).toFixed(3)} µs per branch`);
}
const [first] = results;
const last = results[results.length - 1];
console.log(`time ratio ${last.size / first.size}× the branches: ${(last.ms / first.ms).toFixed(1)}× (linear ≈ ${last.size / first.size}, quadratic ≈ ${(last.size / first.size) ** 2})`);
