// Runs the photo bench in one process, both sizes and both builders under the same conditions.
import { spawnSync } from "node:child_process";

const run = spawnSync(process.execPath, ["--expose-gc", "--import", "tsx", "bench/photo/photo.bench.ts"], { stdio: "inherit" });
process.exit(run.status ?? 1);
