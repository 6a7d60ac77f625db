// Installs what a fresh clone lacks: npm packages, and (for the browser tests) Debian's chromium.
import { execSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";

const run = (cmd) => execSync(cmd, { stdio: "inherit" });

export function ensurePackages() {
  const installed = "node_modules/.package-lock.json";
  if (!existsSync(installed) || statSync("package-lock.json").mtimeMs > statSync(installed).mtimeMs) {
    console.log("[orvy] installing npm packages (npm ci)…");
    run("npm ci --no-audit --no-fund");
  }
}

export function chromiumPath() {
  const candidates = [process.env.CHROMIUM_PATH, "/usr/bin/chromium", "/usr/bin/chromium-browser"];
  return candidates.find((p) => p && existsSync(p));
}

export function ensureChromium() {
  if (chromiumPath()) return chromiumPath();
  console.log("[orvy] installing Debian's chromium for the browser tests…");
  const sudo = process.getuid?.() === 0 ? "" : "sudo ";
  run(`${sudo}apt-get update`);
  run(`${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y chromium`);
  const found = chromiumPath();
  if (!found) throw new Error("chromium is still missing after apt-get install");
  return found;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensurePackages();
  if (process.argv.includes("--chromium")) ensureChromium();
}
