// Bundle bench: the app and a minimal Expo entry, exported the same way in this run, for the
// browser (main script gzipped, modules) and for Android (Hermes bytecode). `node bench/bundle/run.mjs`.
import { basename } from "node:path";

import { bytes, exportProject, gzipBytes, hermesBundle, moduleCount, removeBuild, webBundles } from "../support/exports.mjs";
import { goal, kb, mb, ratio, summary, table } from "../support/stats.mjs";

/**
 * The initial 0 makes an empty list add up to 0; without it `reduce` would throw on one.
 */
const sum = (values) => values.reduce((a, b) => a + b, 0);

const figures = {};
for (const kind of ["app", "minimal"]) {
  // Source maps are requested because `moduleCount` reads the `.map` beside each script; without
  // one it returns undefined, which is counted as 0 modules below.
  const web = exportProject(kind, "web", { sourceMaps: true });
  const android = exportProject(kind, "android");
  const { entry, later } = webBundles(web);
  // Everything is measured here, while the exported files still exist: both folders are deleted at
  // the end of this pass, and only numbers and strings outlive it.
  figures[kind] = {
    gzip: sum(entry.map(gzipBytes)),
    raw: sum(entry.map(bytes)),
    modules: sum(entry.map((f) => moduleCount(f) ?? 0)),
    later: later.map((f) => `${basename(f)} ${kb(gzipBytes(f))} gzip`),
    hermes: bytes(hermesBundle(android)),
  };
  removeBuild(web);
  removeBuild(android);
}
const { app, minimal } = figures;
table("Bundles, exported side by side in this run", [
  ["Web main JS, gzip", kb(app.gzip), kb(minimal.gzip), ratio(app.gzip, minimal.gzip)],
  ["Web main JS, raw", kb(app.raw), kb(minimal.raw), ratio(app.raw, minimal.raw)],
  ["Modules in the web main JS", app.modules, minimal.modules, ratio(app.modules, minimal.modules)],
  ["Android Hermes bytecode", mb(app.hermes), mb(minimal.hermes), ratio(app.hermes, minimal.hermes)],
]);
// These scripts are listed only: their bytes are not in `app.gzip`, so code moved into one lowers
// the figure the first goal checks.
if (app.later.length) console.log(`Web scripts loaded on first use: ${app.later.join(", ")}`);
console.log("");
// With a minimal entry of 200 kB, for example, the app passes up to and including 1,000 kB.
goal("web main JS gzip ≤ 5× the minimal entry's", app.gzip <= 5 * minimal.gzip, ratio(app.gzip, minimal.gzip));
goal("Hermes bytecode ≤ 2.5× the minimal entry's", app.hermes <= 2.5 * minimal.hermes, ratio(app.hermes, minimal.hermes));
summary();
