// Runs the chat bench in one process, so both sizes are measured under the same conditions.
import { spawnSync } from "node:child_process";

const jest = spawnSync(
  process.execPath,
  ["--expose-gc", "node_modules/jest/bin/jest.js", "--config", "bench/chat/jest.config.js", "--runInBand", "--silent=false"],
  { stdio: "inherit" },
);
process.exit(jest.status ?? 1);
