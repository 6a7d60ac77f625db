// Runs the timeline bench with the garbage collector exposed, so the memory figures are settled.
import { spawnSync } from "node:child_process";

const jest = spawnSync(
  process.execPath,
  ["--expose-gc", "node_modules/jest/bin/jest.js", "--config", "bench/timeline/jest.config.js", "--runInBand", "--silent=false"],
  { stdio: "inherit" },
);
process.exit(jest.status ?? 1);
