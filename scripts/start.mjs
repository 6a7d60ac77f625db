// `npm start`: the development backend with its demo patients, and the app served by the
// Expo dev server (browser build at http://localhost:8081, devices through Expo).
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

launch("development backend", "npx", ["tsx", "server/src/main.ts"]);
launch("Expo dev server", "npx", ["expo", "start", "--web", "--port", "8081"], { BROWSER: "none" });

console.log(`
[orvy] Starting…
  App (browser build):  http://localhost:8081
  Devices:              scan the QR code Expo prints (a development build: see README)
  Clinic console:       http://127.0.0.1:8410/dev/console
  Sign in with one of the demo addresses the backend prints below; the 4-character code
  it "sends" is printed on this console and listed at http://127.0.0.1:8410/dev/outbox
`);
