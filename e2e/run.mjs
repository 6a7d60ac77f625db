// Browser journeys: build one web export, serve it, and run the e2e/*.e2e.ts files side by side with
// node:test, each worker with a development backend of its own. Screenshots land in e2e/artifacts/.
//
// The export is built once, so the backend addresses baked into it are the same for every worker: one
// host name on fixed ports. Each worker's backend listens on a loopback address of its own
// on those ports, and the worker's Chromium resolves the host name to that address. What the phones
// get is untouched: only this runner chooses the addresses.
import { Buffer } from "node:buffer";
import { spawn, spawnSync } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { createServer } from "node:net";
import { availableParallelism } from "node:os";
import { resolve } from "node:path";

import { chromiumPath } from "../scripts/ensure.mjs";
import { serveStatic } from "./support/staticServer.mjs";

const webHost = "127.0.0.1";
// A loopback name, which the backend's /dev/* accepts in a request's Host as its own.
const BACKEND_HOST = "localhost";

// `node e2e/run.mjs e2e/some.e2e.ts` runs only the files named. The longest go first, so that none
// starts last: a journey that allows itself a minute or more says it is long, the others go by size.
const named = process.argv.slice(2);
const allowed = (file) =>
  [...readFileSync(file, "utf8").matchAll(/timeout: ([\d_]+)/g)]
    .map(([, ms]) => Number(ms.replaceAll("_", "")))
    .filter((ms) => ms >= 60_000)
    .reduce((a, b) => a + b, 0);
const files = (
  named.length
    ? named
    : readdirSync("e2e")
        .filter((f) => f.endsWith(".e2e.ts"))
        .map((f) => `e2e/${f}`)
)
  .map((file) => ({ file, allowed: allowed(file), size: statSync(file).size }))
  .sort((a, b) => b.allowed - a.allowed || b.size - a.size)
  .map(({ file }) => file);

// A worker is a journey process, its backend and its Chromium; half the processors leaves room for
// the renderers. E2E_WORKERS sets the count.
const workerCount = Math.max(1, Math.min(files.length, Number(process.env.E2E_WORKERS) || Math.floor(availableParallelism() / 2)));

// Loopback addresses of this run's own (127.a.b.1, 127.a.b.2, …), so runs side by side never meet.
const net = `127.${1 + Math.floor(Math.random() * 254)}.${Math.floor(Math.random() * 256)}`;
const workerHosts = Array.from({ length: workerCount }, (_, i) => `${net}.${i + 1}`);

function probe(host, port) {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(port, host, () => {
      const { port: bound } = server.address();
      server.close(() => resolvePort(bound));
    });
  });
}
/** A port free on every address given. */
async function freePort(hosts) {
  for (;;) {
    const port = await probe(hosts[0], 0);
    const free = await Promise.all(
      hosts.slice(1).map((host) =>
        probe(host, port).then(
          () => true,
          () => false,
        ),
      ),
    );
    if (free.every(Boolean)) return port;
  }
}
const ports = {
  web: await freePort([webHost]),
  main: await freePort(workerHosts),
  sched: await freePort(workerHosts),
  storage: await freePort(workerHosts),
};
const webUrl = `http://${webHost}:${ports.web}`;
const buildDir = resolve(`e2e/.build/web-${process.pid}`);
mkdirSync("e2e/artifacts", { recursive: true });

const appEnv = {
  EXPO_PUBLIC_API_BASE_URL: `http://${BACKEND_HOST}:${ports.main}/orvyapp/`,
  EXPO_PUBLIC_SCHEDULING_BASE_URL: `http://${BACKEND_HOST}:${ports.sched}/`,
  EXPO_PUBLIC_ASSET_BASE_URL: `http://${BACKEND_HOST}:${ports.storage}/assets/`,
  EXPO_PUBLIC_WEB_ASSET_BASE_URL: `http://${BACKEND_HOST}:${ports.storage}/web/`,
  EXPO_PUBLIC_DEV_PUSH_URL: `http://${BACKEND_HOST}:${ports.main}/dev/push`,
};

const seconds = (since) => ((Date.now() - since) / 1000).toFixed(0);
let started = Date.now();
console.log("[e2e] exporting the browser build…");
const build = spawnSync("npx", ["expo", "export", "-p", "web", "--output-dir", buildDir, "--clear"], {
  stdio: "inherit",
  env: { ...process.env, ...appEnv },
});
if (build.status !== 0) process.exit(build.status ?? 1);
console.log(`[e2e] browser build exported (${seconds(started)} s)`);

const BANNER = "OrvyApp development backend";
// A backend that neither listens nor exits by then is reported as stuck.
const START_LIMIT_MS = 60_000;

/** One worker's backend, in its own process group: npx and tsx each start a child, and all must go at the end. */
function startBackend(host) {
  const child = spawn("npx", ["tsx", "server/src/main.ts"], {
    detached: true,
    stdio: ["ignore", "pipe", "pipe"],
    env: {
      ...process.env,
      ORVY_DB: "memory",
      ORVY_LOG: "0",
      ORVY_HOST: host,
      // The addresses it hands out (photos, files, its console) are reached directly.
      ORVY_PUBLIC_HOST: host,
      ORVY_MAIN_PORT: String(ports.main),
      ORVY_SCHED_PORT: String(ports.sched),
      ORVY_STORAGE_PORT: String(ports.storage),
      // The browser build served here calls the backend's push endpoints.
      ORVY_APP_ORIGINS: webUrl,
    },
  });
  const log = [];
  // It prints its banner once all three servers listen.
  const listening = new Promise((resolveListening) => {
    child.stdout.on("data", (chunk) => {
      log.push(chunk.toString());
      if (log.join("").includes(BANNER)) resolveListening(true);
    });
  });
  child.stderr.on("data", (chunk) => log.push(chunk.toString()));
  const exited = new Promise((resolveExit) => child.once("exit", resolveExit));
  return {
    url: `http://${host}:${ports.main}`,
    log,
    async ready() {
      let timer;
      const stuck = new Promise((resolveStuck) => (timer = setTimeout(resolveStuck, START_LIMIT_MS, false)));
      const started = await Promise.race([listening, exited.then(() => false), stuck]);
      clearTimeout(timer);
      if (!started || !(await fetch(`${this.url}/dev/health`)).ok) {
        throw new Error(`development backend on ${host} did not start:\n${log.join("")}`);
      }
    },
    // The backend logs while it shuts down: its pipes stay open until it has gone.
    stop() {
      if (child.exitCode === null) process.kill(-child.pid, "SIGTERM");
      return exited;
    },
  };
}

/** Runs one journey file; resolves with its status, its counts and everything it printed. */
function runFile(file, backend, host) {
  const fileStarted = Date.now();
  return new Promise((resolveRun) => {
    const output = [];
    // Not spawnSync: the web server below lives in this process and must keep answering.
    const child = spawn("npx", ["tsx", "--test", "--test-reporter=tap", file], {
      env: {
        ...process.env,
        E2E_WEB_URL: webUrl,
        E2E_BACKEND_URL: backend.url,
        E2E_BACKEND_HOST: BACKEND_HOST,
        E2E_BACKEND_ADDRESS: host,
        CHROMIUM_PATH: chromiumPath() ?? "",
      },
    });
    child.stdout.on("data", (chunk) => output.push(chunk));
    child.stderr.on("data", (chunk) => output.push(chunk));
    child.on("close", (code) => {
      const text = Buffer.concat(output).toString();
      const count = (name) => Number(text.match(new RegExp(`^# ${name} (\\d+)$`, "m"))?.[1] ?? 0);
      resolveRun({ file, status: code ?? 1, text, pass: count("pass"), fail: count("fail"), seconds: seconds(fileStarted) });
    });
  });
}

started = Date.now();
const web = await serveStatic(buildDir, ports.web);
const backends = workerHosts.map(startBackend);
const results = [];
try {
  await Promise.all(backends.map((b) => b.ready()));
  console.log(`[e2e] running ${files.length} journey files, ${workerCount} side by side`);
  const queue = [...files];
  // Each file's output is printed whole when it ends, so that the logs never mix.
  const worker = async (i) => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      const result = await runFile(file, backends[i], workerHosts[i]);
      process.stdout.write(`\n--- ${file} ---\n${result.text}`);
      console.log(`${result.status === 0 ? "✓" : "✗"} ${file}: ${result.pass} passed, ${result.fail} failed (${result.seconds} s)`);
      if (result.status !== 0) console.log(`backend log of that worker:\n${backends[i].log.slice(-40).join("")}`);
      results.push(result);
    }
  };
  await Promise.all(backends.map((_, i) => worker(i)));
} finally {
  web.close();
  await Promise.all(backends.map((b) => b.stop()));
  rmSync(buildDir, { recursive: true, force: true });
}
const passed = results.reduce((n, r) => n + r.pass, 0);
const failed = results.reduce((n, r) => n + r.fail, 0);
const failedFiles = results.filter((r) => r.status !== 0).map((r) => r.file);
console.log(`\n[e2e] journeys: ${passed} passed, ${failed} failed, in ${results.length} files (${seconds(started)} s)`);
if (failedFiles.length) console.log(`[e2e] failed: ${failedFiles.join(", ")}`);
process.exit(failedFiles.length || results.length !== files.length ? 1 : 0);
