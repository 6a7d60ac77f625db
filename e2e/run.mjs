// Browser journeys: build the web export against a fresh development backend, serve it, and
// run every e2e/*.e2e.ts file with node:test. Screenshots land in e2e/artifacts/.
import { spawn, spawnSync } from "node:child_process";
import { mkdirSync, readdirSync } from "node:fs";
import { resolve } from "node:path";

import { chromiumPath } from "../scripts/ensure.mjs";
import { serveStatic } from "./support/staticServer.mjs";

const ports = { web: 18400, main: 18410, sched: 18411, storage: 18412 };
const host = "127.0.0.1";
const urls = {
  web: `http://${host}:${ports.web}`,
  main: `http://${host}:${ports.main}`,
  api: `http://${host}:${ports.main}/orvyapp/`,
};
const buildDir = resolve("e2e/.build/web");
mkdirSync("e2e/artifacts", { recursive: true });

const appEnv = {
  EXPO_PUBLIC_API_BASE_URL: urls.api,
  EXPO_PUBLIC_SCHEDULING_BASE_URL: `http://${host}:${ports.sched}/`,
  EXPO_PUBLIC_ASSET_BASE_URL: `http://${host}:${ports.storage}/assets/`,
  EXPO_PUBLIC_WEB_ASSET_BASE_URL: `http://${host}:${ports.storage}/web/`,
  EXPO_PUBLIC_DEV_PUSH_URL: `${urls.main}/dev/push`,
};

console.log("[e2e] exporting the browser build…");
const build = spawnSync("npx", ["expo", "export", "-p", "web", "--output-dir", buildDir, "--clear"], {
  stdio: "inherit",
  env: { ...process.env, ...appEnv },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const backend = spawn("npx", ["tsx", "server/src/main.ts"], {
  stdio: ["ignore", "pipe", "inherit"],
  env: {
    ...process.env,
    ORVY_DB: "memory",
    ORVY_MAIN_PORT: String(ports.main),
    ORVY_SCHED_PORT: String(ports.sched),
    ORVY_STORAGE_PORT: String(ports.storage),
  },
});
const backendLog = [];
backend.stdout.on("data", (chunk) => backendLog.push(chunk.toString()));

async function waitForBackend() {
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(`${urls.main}/dev/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`development backend did not start:\n${backendLog.join("")}`);
}

let status = 1;
const web = await serveStatic(buildDir, ports.web);
try {
  await waitForBackend();
  const files = readdirSync("e2e").filter((f) => f.endsWith(".e2e.ts")).map((f) => `e2e/${f}`);
  console.log(`[e2e] running ${files.length} journey files`);
  const run = spawnSync("npx", ["tsx", "--test", "--test-concurrency=1", ...files], {
    stdio: "inherit",
    env: {
      ...process.env,
      E2E_WEB_URL: urls.web,
      E2E_BACKEND_URL: urls.main,
      CHROMIUM_PATH: chromiumPath() ?? "",
    },
  });
  status = run.status ?? 1;
} finally {
  web.close();
  backend.kill();
}
process.exit(status);
