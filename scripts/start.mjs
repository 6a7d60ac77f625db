// `npm start`: the development backend with its demo patients, and the app served by the
// Expo dev server (browser build at http://localhost:8081 unless ORVY_WEB_PORT moves it, devices through Expo).
import { spawn } from "node:child_process";

import { ensurePackages } from "./ensure.mjs";

ensurePackages();

const children = [];
function launch(name, cmd, args, env = {}) {
  // Each in its own process group: npx starts children of its own, and all must stop together.
  const child = spawn(cmd, args, { stdio: "inherit", detached: true, env: { ...process.env, ...env } });
  child.on("exit", (code) => {
    console.log(`[orvy] ${name} stopped (${code ?? "signal"})`);
    shutdown(code ?? 0);
  });
  children.push(child);
}

function shutdown(code) {
  for (const child of children) if (child.exitCode === null) process.kill(-child.pid, "SIGTERM");
  process.exit(code);
}
process.on("SIGINT", () => shutdown(0));
process.on("SIGTERM", () => shutdown(0));

// The ports the backend reads (ORVY_*_PORT) and Metro's; the app is pointed at the same ones unless
// its EXPO_PUBLIC_* addresses are set.
const env = process.env;
const host = env.ORVY_DEV_HOST || "127.0.0.1";
const port = (name, fallback) => env[name] || String(fallback);
const ports = { main: port("ORVY_MAIN_PORT", 8410), sched: port("ORVY_SCHED_PORT", 8411), storage: port("ORVY_STORAGE_PORT", 8412), web: port("ORVY_WEB_PORT", 8081) };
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

launch("development backend", "npx", ["tsx", "server/src/main.ts"]);
launch("Expo dev server", "npx", ["expo", "start", "--web", "--port", ports.web], appEnv);

console.log(`
[orvy] Starting…
  App (browser build):  http://localhost:${ports.web}
  Devices:              scan the QR code Expo prints (a development build: see README)
  Clinic console:       ${main}/dev/console
  Sign in with one of the demo addresses the backend prints below; the 4-character code
  it "sends" is printed on this console and listed at ${main}/dev/outbox
`);
