// `npm test`: everything CI checks, in order, stopping at the first failure.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

import { ensureChromium, ensurePackages } from "./ensure.mjs";

ensurePackages();

const steps = [
  ["type check", "npx", ["tsc", "--noEmit"]],
  ["lint", "npx", ["eslint", ".", "--max-warnings=0"]],
  ["unit and component tests", "npx", ["jest", "--ci"]],
  ["development backend tests", "npm", ["run", "--silent", "test:server"]],
  ["native projects of a store build (prebuild) and their manifests", "node", ["scripts/check-native.mjs"]],
  ["Android and iOS bundle export", "npx", ["expo", "export", "-p", "android", "-p", "ios", "--output-dir", "dist/native", "--clear"]],
];
if (existsSync("e2e/run.mjs")) {
  const chromium = ensureChromium();
  steps.push(["browser end-to-end tests", "node", ["e2e/run.mjs"], { CHROMIUM_PATH: chromium }]);
}

for (const [name, cmd, args, extraEnv] of steps) {
  const started = Date.now();
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...extraEnv } });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (result.status !== 0) {
    console.error(`\n✗ ${name} failed after ${seconds} s`);
    process.exit(result.status ?? 1);
  }
  console.log(`✓ ${name} (${seconds} s)`);
}
console.log("\nAll checks passed.");
