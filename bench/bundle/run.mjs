// Bundle bench: the app and a minimal Expo entry, exported the same way in this run. For the browser,
// the first load: the scripts the welcome page requests until its text is drawn (gzip, raw, modules,
// the largest packages in them), and the requests made more than once by then. For Android, the Hermes
// bytecode and its bytes by package, from its source map. `node bench/bundle/run.mjs`.
import { join } from "node:path";

import { serveStatic } from "../../e2e/support/staticServer.mjs";
import { freePort, launch, loadUntilWelcome, offlineEnv, phonePage, WELCOME, watchFor } from "../support/browser.mjs";
import { bytes, exportProject, gzipBytes, hermesBundle, removeBuild, webScripts } from "../support/exports.mjs";
import { byPackage, hermesBundleMap, webBundleMap } from "../support/sourceMaps.mjs";
import { goal, kb, mb, ratio, summary, table } from "../support/stats.mjs";

const TOP = 10;
/**
 * The initial 0 makes an empty list add up to 0; without it `reduce` would throw on one.
 */
const sum = (values) => values.reduce((a, b) => a + b, 0);

/** Every request the page made until the welcome text was drawn, by path, with its kind. */
async function firstLoadRequests(browser, url) {
  const { context, page } = await phonePage(browser, 1, { script: watchFor, arg: WELCOME });
  try {
    await loadUntilWelcome(page, url);
    return await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .filter((e) => e.startTime <= window.__welcomeAt)
        .map((e) => ({ path: new URL(e.name).pathname, kind: e.initiatorType })),
    );
  } finally {
    await context.close();
  }
}

async function webFigures(browser, out) {
  const server = await serveStatic(out, await freePort());
  try {
    const requests = await firstLoadRequests(browser, `http://127.0.0.1:${server.address().port}/`);
    const scripts = [...new Set(requests.filter((r) => r.path.endsWith(".js")).map((r) => join(out, r.path)))];
    const counts = new Map();
    for (const { path } of requests) counts.set(path, (counts.get(path) ?? 0) + 1);
    const twice = [...counts].filter(([, n]) => n > 1).map(([path, n]) => `${path.split("/").pop()} ×${n}`);
    const maps = scripts.map(webBundleMap);
    return {
      gzip: sum(scripts.map(gzipBytes)),
      raw: sum(scripts.map(bytes)),
      scripts: scripts.length,
      modules: new Set(maps.flatMap((m) => m.sources)).size,
      packages: byPackage(maps.flatMap((m) => m.spans)),
      twice,
      later: webScripts(out).filter((f) => !scripts.includes(f)).length,
    };
  } finally {
    server.close();
  }
}

function androidFigures(out) {
  const file = hermesBundle(out);
  const { sources, spans } = hermesBundleMap(file);
  return { hermes: bytes(file), modules: sources.length, packages: byPackage(spans) };
}

const browser = await launch();
const figures = {};
try {
  for (const kind of ["app", "minimal"]) {
    const web = exportProject(kind, "web", { sourceMaps: true, env: offlineEnv });
    const android = exportProject(kind, "android", { sourceMaps: true });
    figures[kind] = { web: await webFigures(browser, web), android: androidFigures(android) };
    removeBuild(web);
    removeBuild(android);
  }
} finally {
  await browser.close();
}

const { app, minimal } = figures;
const row = (label, a, b, format = String) => [label, format(a), format(b), ratio(a, b)];
table("Bundles, exported side by side in this run", [
  row("Web first load, gzip", app.web.gzip, minimal.web.gzip, kb),
  row("Web first load, raw", app.web.raw, minimal.web.raw, kb),
  row("Scripts in the first load", app.web.scripts, minimal.web.scripts),
  row("Modules in the first load", app.web.modules, minimal.web.modules),
  row("Android Hermes bytecode", app.android.hermes, minimal.android.hermes, mb),
  row("Modules in the Hermes bundle", app.android.modules, minimal.android.modules),
]);

/** The largest packages of the app, beside the same package's size in the minimal entry. */
function packageTable(title, appPackages, minimalPackages) {
  const minimalSize = new Map(minimalPackages.map((p) => [p.name, p.size]));
  console.log(`\n${title}`);
  for (const { name, size, modules } of appPackages.slice(0, TOP)) {
    const there = minimalSize.get(name);
    console.log(
      `  ${name.padEnd(40)} ${kb(size).padStart(8)}  ${String(modules).padStart(4)} modules  ${there ? `(minimal entry: ${kb(there)})` : ""}`,
    );
  }
}
packageTable(`The ${TOP} largest packages of the web first load (raw, mapped)`, app.web.packages, minimal.web.packages);
packageTable(`The ${TOP} largest packages of the Hermes bytecode (mapped)`, app.android.packages, minimal.android.packages);

console.log(`\nWeb scripts left for later (on first use or once the first screen is idle): ${app.web.later}`);
console.log(`Requests made more than once before the welcome text is drawn: ${app.web.twice.join(", ") || "none"}`);
console.log("");
goal("web first load gzip ≤ 4× the minimal entry's", app.web.gzip <= 4 * minimal.web.gzip, ratio(app.web.gzip, minimal.web.gzip));
goal(
  "Hermes bytecode ≤ 2.5× the minimal entry's",
  app.android.hermes <= 2.5 * minimal.android.hermes,
  ratio(app.android.hermes, minimal.android.hermes),
);
summary();
