// Browser journeys: build the web export against a fresh development backend, serve it, and
// run every e2e/*.e2e.ts file with node:test. Screenshots land in e2e/artifacts/.
import { spawn, spawnSync } from "node:child_process";
import { mkdirSync, readdirSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { resolve } from "node:path";

import { chromiumPath } from "../scripts/ensure.mjs";
import { serveStatic } from "./support/staticServer.mjs";

const host = "127.0.0.1";

// Free ports and a build folder of this run's own, so runs side by side never meet.
function freePort() {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, host, () => {
      const { port } = probe.address();
      probe.close(() => resolvePort(port));
    });
  });
}
const ports = { web: await freePort(), main: await freePort(), sched: await freePort(), storage: await freePort() };
const urls = {
  web: `http://${host}:${ports.web}`,
  main: `http://${host}:${ports.main}`,
  api: `http://${host}:${ports.main}/orvyapp/`,
};
const buildDir = resolve(`e2e/.build/web-${process.pid}`);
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

// Its own process group: npx and tsx each start a child, and all of them must go at the end.
const backend = spawn("npx", ["tsx", "server/src/main.ts"], {
  detached: true,
  stdio: ["ignore", "pipe", "inherit"],
  env: {
    ...process.env,
    ORVY_DB: "memory",
    ORVY_MAIN_PORT: String(ports.main),
    ORVY_SCHED_PORT: String(ports.sched),
    ORVY_STORAGE_PORT: String(ports.storage),
    // The browser build served here calls the backend's push endpoints.
    ORVY_APP_ORIGINS: urls.web,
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
  // `node e2e/run.mjs e2e/some.e2e.ts` runs only the files named.
  const named = process.argv.slice(2);
  const files = named.length ? named : readdirSync("e2e").filter((f) => f.endsWith(".e2e.ts")).map((f) => `e2e/${f}`);
  console.log(`[e2e] running ${files.length} journey files`);
  // Not spawnSync: the web server above lives in this process and must keep answering.
  const run = spawn("npx", ["tsx", "--test", "--test-concurrency=1", ...files], {
    stdio: "inherit",
    env: {
      ...process.env,
      E2E_WEB_URL: urls.web,
      E2E_BACKEND_URL: urls.main,
      CHROMIUM_PATH: chromiumPath() ?? "",
    },
  });
  status = await new Promise((resolve) => run.on("exit", (code) => resolve(code ?? 1)));
} finally {
  web.close();
  // The backend logs while it shuts down: keep its pipe open until it has gone.
  await new Promise((resolve) => {
    backend.once("exit", resolve);
    process.kill(-backend.pid, "SIGTERM");
  });
  rmSync(buildDir, { recursive: true, force: true });
}
process.exit(status);
