// Exports the app, or the minimal Expo entry beside it, the same way: the same CLI, flags and
// packages, each into a fresh folder of this run, so the two are compared in one run.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { join, resolve } from "node:path";

export const ROOT = resolve(import.meta.dirname, "../..");
const PROJECTS = { app: ROOT, minimal: join(ROOT, "bench/support/minimal") };
export const BUILD = join(ROOT, "bench/.build");

/** `expo export` of one project for one platform; returns the output folder. */
export function exportProject(kind, platform, { env = {}, sourceMaps = false } = {}) {
  const out = join(BUILD, `${kind}-${platform}-${process.pid}`);
  rmSync(out, { recursive: true, force: true });
  const args = ["expo", "export", "-p", platform, "--output-dir", out, "--clear"];
  if (sourceMaps) args.push("--source-maps");
  console.log(`[bench] exporting ${kind} for ${platform}…`);
  const run = spawnSync("npx", args, { cwd: PROJECTS[kind], stdio: ["ignore", "ignore", "inherit"], env: { ...process.env, ...env } });
  if (run.status !== 0) throw new Error(`expo export of ${kind} for ${platform} failed`);
  return out;
}

const filesIn = (dir, ending) =>
  existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => f.endsWith(ending))
        .map((f) => join(dir, f))
    : [];

/** Every script of a web export: the entry and the chunks loaded later. */
export const webScripts = (out) => filesIn(join(out, "_expo/static/js/web"), ".js");

export const gzipBytes = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
export const bytes = (file) => statSync(file).size;

/** The Hermes bytecode of an Android export. */
export function hermesBundle(out) {
  const [file] = filesIn(join(out, "_expo/static/js/android"), ".hbc");
  if (!file) throw new Error(`no Hermes bundle in ${out}`);
  return file;
}

export const removeBuild = (out) => rmSync(out, { recursive: true, force: true });
