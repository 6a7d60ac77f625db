// `npm test`: everything CI checks, stopping at the first failure. The checks of one group run side
// by side, each with its output kept and printed whole when it ends, so that the logs never mix.
import { Buffer } from "node:buffer";
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";

import { ensureChromium, ensurePackages } from "./ensure.mjs";

const started = Date.now();
const since = (time) => ((Date.now() - time) / 1000).toFixed(0);
ensurePackages();
if (Date.now() - started > 1000) console.log(`✓ npm packages (${since(started)} s)`);

// Each group starts when the one before it passed. The first group's checks are light or read only
// the sources; the bundlers of the later groups would compete with each other for the processors.
const groups = [
  [
    ["type check", "npx", ["tsc", "--noEmit"]],
    ["lint and layout", "npm", ["run", "--silent", "lint"]],
    ["unit and component tests", "npx", ["jest", "--ci"]],
    ["development backend tests", "npm", ["run", "--silent", "test:server"]],
    ["npm start stopping with everything it started", "node", ["--test", "scripts/start.test.mjs"]],
    ["native projects of a store build (prebuild) and their manifests", "node", ["scripts/check-native.mjs"]],
  ],
  [["Android and iOS bundle export", "npx", ["expo", "export", "-p", "android", "-p", "ios", "--output-dir", "dist/native", "--clear"]]],
];
if (existsSync("e2e/run.mjs")) {
  const chromium = ensureChromium();
  groups.push([["browser end-to-end tests", "node", ["e2e/run.mjs"], { CHROMIUM_PATH: chromium }]]);
}

// What each counting step ran, read from its own summary lines, for the last line of the run.
const counted = {
  "browser end-to-end tests": (text) => {
    const found = text.match(/^\[e2e\] journeys: (\d+) passed, (\d+) failed, in (\d+) files/m);
    return found ? `${Number(found[1]) + Number(found[2])} journeys in ${found[3]} files` : undefined;
  },
  "unit and component tests": (text) => {
    const suites = text.match(/^Test Suites:.*?(\d+) total/m)?.[1];
    const tests = text.match(/^Tests:.*?(\d+) total/m)?.[1];
    return suites && tests ? `${tests} Jest tests in ${suites} suites` : undefined;
  },
  "development backend tests": (text) => {
    const tests = text.match(/^# tests (\d+)$/m)?.[1];
    return tests ? `${tests} backend tests` : undefined;
  },
};
const counts = {};
const ran = () =>
  Object.keys(counted)
    .filter((name) => counts[name])
    .map((name) => counts[name])
    .join(", ") || "nothing counted";

/** Runs one check with its output held back; resolves with its status and everything it printed. */
function run([name, cmd, args, extraEnv]) {
  const stepStarted = Date.now();
  return new Promise((resolve) => {
    const output = [];
    const child = spawn(cmd, args, { env: { ...process.env, FORCE_COLOR: process.stdout.isTTY ? "1" : "0", ...extraEnv } });
    child.stdout.on("data", (chunk) => output.push(chunk));
    child.stderr.on("data", (chunk) => output.push(chunk));
    const done = (status) => resolve({ name, status, output: Buffer.concat(output), seconds: since(stepStarted) });
    child.on("error", (error) => (output.push(Buffer.from(`${error.message}\n`)), done(1)));
    child.on("close", (code) => done(code ?? 1));
  });
}

for (const group of groups) {
  if (group.length > 1) console.log(`\n… ${group.map(([name]) => name).join(", ")} (side by side)`);
  // Printed in the order they end: a failure shows as soon as it is known, not after a slower check.
  const results = await Promise.all(
    group.map((step) =>
      run(step).then((result) => {
        console.log(`\n=== ${result.name} ===`);
        process.stdout.write(result.output);
        console.log(result.status === 0 ? `✓ ${result.name} (${result.seconds} s)` : `\n✗ ${result.name} failed after ${result.seconds} s`);
        // Coloured output (at a terminal) has its escapes taken out first.
        counts[result.name] = counted[result.name]?.(result.output.toString().replace(/\x1b\[[0-9;]*m/g, ""));
        return result;
      }),
    ),
  );
  const failed = results.find((result) => result.status !== 0);
  if (failed) {
    console.log(`\n✗ npm test failed at ${failed.name}; ran ${ran()} (${since(started)} s)`);
    process.exit(failed.status);
  }
}
console.log(`\n✓ npm test passed: ${ran()} (${since(started)} s)`);
