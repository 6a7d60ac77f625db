// Runs every property test with FUZZ_CASES hostile answers per screen and decoder (10,000 unless
// given) and prints, for each, the cases run, the failures found, the time, the states reached and
// the warnings written. Paths after the count run only those tests:
// `node bench/fuzz/run.mjs 10000 src/screens/chat`.
import { spawnSync } from "node:child_process";

const [count, ...paths] = process.argv.slice(2);
const cases = count ?? process.env.FUZZ_CASES ?? "10000";
const jest = spawnSync(
  process.execPath,
  [
    "node_modules/jest/bin/jest.js",
    "--config",
    "bench/fuzz/jest.config.js",
    "--maxWorkers=4",
    "--silent=false",
    "--verbose=false",
    ...paths,
  ],
  { stdio: "inherit", env: { ...process.env, FUZZ_CASES: cases } },
);
process.exit(jest.status ?? 1);
