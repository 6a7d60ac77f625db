// `npm start`: the development backend with its demo patients, and the app served by the
// Expo dev server (browser build at http://localhost:8081 unless ORVY_WEB_PORT moves it, devices through Expo).
import { spawn } from "node:child_process";

import { ensurePackages } from "./ensure.mjs";

ensurePackages();

const children = [];
function launch(name, cmd, args, env = {}) {
  // Each in its own process group: npx starts children of its own, and all must stop together.
  const child = spawn(cmd, args, { stdio: "inherit", detached: true, env: { ...process.env, ...env } });
  child.exited = new Promise((resolve) => child.once("exit", resolve));
  child.on("exit", (code) => {
    console.log(`[orvy] ${name} stopped (${code ?? "signal"})`);
    shutdown(code ?? 0);
  });
  children.push(child);
}

const GRACE_MS = 5000;
let stopping = false;
/** Stops every child's process group, waits for them (forcing those that linger), then exits. */
async function shutdown(code) {
  if (stopping) return;
  stopping = true;
  const signal = (name) => {
    for (const child of children) {
      try {
        process.kill(-child.pid, name);
      } catch {
        // that group has gone already
      }
    }
  };
  signal("SIGTERM");
  const lingering = setTimeout(() => signal("SIGKILL"), GRACE_MS);
  await Promise.all(children.map((child) => child.exited));
  clearTimeout(lingering);
  // Their own children may outlive the group leaders: whatever is left of the groups goes too.
  signal("SIGKILL");
  process.exit(code);
}
process.on("SIGINT", () => shutdown(0));
process.on("SIGTERM", () => shutdown(0));
process.on("SIGHUP", () => shutdown(0));
// npm passes its SIGTERM to the shell it ran this script in, which ends without passing it on: when
// the process that started this one has gone, so does everything this one started.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) shutdown(0);
}, 500).unref();

// The ports the backend reads (ORVY_*_PORT) and Metro's; the app is pointed at the same ones unless
// its EXPO_PUBLIC_* addresses are set.
const env = process.env;
const host = env.ORVY_DEV_HOST || "127.0.0.1";
const port = (name, fallback) => env[name] || String(fallback);
const ports = {
  main: port("ORVY_MAIN_PORT", 8410),
  sched: port("ORVY_SCHED_PORT", 8411),
  storage: port("ORVY_STORAGE_PORT", 8412),
  web: port("ORVY_WEB_PORT", 8081),
};
const main = `http://${host}:${ports.main}`;
const storage = `http://${host}:${ports.storage}`;
const appEnv = {
  BROWSER: "none",
  EXPO_PUBLIC_API_BASE_URL: env.EXPO_PUBLIC_API_BASE_URL ?? `${main}/orvyapp/`,
  EXPO_PUBLIC_SCHEDULING_BASE_URL: env.EXPO_PUBLIC_SCHEDULING_BASE_URL ?? `http://${host}:${ports.sched}/`,
  EXPO_PUBLIC_ASSET_BASE_URL: env.EXPO_PUBLIC_ASSET_BASE_URL ?? `${storage}/assets/`,
  EXPO_PUBLIC_WEB_ASSET_BASE_URL: env.EXPO_PUBLIC_WEB_ASSET_BASE_URL ?? `${storage}/web/`,
  EXPO_PUBLIC_DEV_PUSH_URL: env.EXPO_PUBLIC_DEV_PUSH_URL ?? `${main}/dev/push`,
};

// Expo draws its QR code only for a terminal it talks with; otherwise a device is given the address.
const interactive = process.stdout.isTTY && !/^(1|true)$/i.test(env.CI ?? "") && !env.EXPO_NO_QR_CODE;
const devices = interactive
  ? "scan the QR code Expo prints (a development build: see README)"
  : `open the development build and enter http://${host}:${ports.web} (see README)`;

launch("development backend", "npx", ["tsx", "server/src/main.ts"]);
launch("Expo dev server", "npx", ["expo", "start", "--web", "--port", ports.web], appEnv);

console.log(`
[orvy] Starting…
  App (browser build):  http://localhost:${ports.web}
  Devices:              ${devices}
  Clinic console:       ${main}/dev/console
  Sign in with one of the demo addresses the backend prints below; the 4-character code
  it "sends" is printed on this console and listed at ${main}/dev/outbox
`);
