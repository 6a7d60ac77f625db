// Runs every property test with FUZZ_CASES hostile answers per screen and decoder (10,000 unless
// given) and prints, for each, the cases run and the failures found.
import { spawnSync } from "node:child_process";

const cases = process.argv[2] ?? process.env.FUZZ_CASES ?? "10000";
const jest = spawnSync(
  process.execPath,
  ["node_modules/jest/bin/jest.js", "--config", "bench/fuzz/jest.config.js", "--maxWorkers=4", "--silent=false", "--verbose=false"],
  { stdio: "inherit", env: { ...process.env, FUZZ_CASES: cases } },
);
process.exit(jest.status ?? 1);
