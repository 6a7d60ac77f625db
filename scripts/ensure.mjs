// Installs what a fresh clone lacks: npm packages, and (for the browser tests) Debian's chromium with
// the colour emoji font, so that the journeys' screenshots show emoji as a patient sees them.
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

const EMOJI_FONT = "/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf";

export function ensureChromium() {
  const missing = [...(chromiumPath() ? [] : ["chromium"]), ...(existsSync(EMOJI_FONT) ? [] : ["fonts-noto-color-emoji"])];
  if (missing.length > 0) {
    console.log(`[orvy] installing Debian's ${missing.join(" and ")} for the browser tests…`);
    const sudo = process.getuid?.() === 0 ? "" : "sudo ";
    run(`${sudo}apt-get update`);
    run(`${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y ${missing.join(" ")}`);
  }
  const found = chromiumPath();
  if (!found) throw new Error("chromium is still missing after apt-get install");
  return found;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensurePackages();
  if (process.argv.includes("--chromium")) ensureChromium();
}
