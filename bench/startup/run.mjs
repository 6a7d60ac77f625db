// Start-up bench: the browser export of the app against a minimal Expo entry exported the same way
// in this run, each loaded in a fresh Chromium page at CPU 1× and 4×: time until the welcome text
// is drawn, script time until then, and the heap after load. `node bench/startup/run.mjs [runs]`.
import { serveStatic } from "../../e2e/support/staticServer.mjs";
import { freePort, launch, loadUntilWelcome, metrics, offlineEnv, phonePage, WELCOME, watchFor } from "../support/browser.mjs";
import { exportProject, removeBuild } from "../support/exports.mjs";
import { goal, summary, mb, median, ms, ratio, table } from "../support/stats.mjs";

const RUNS = Number(process.argv[2] ?? 7);
const RATES = [1, 4];
const SPLASH_DELAY_MS = 600;

async function sample(browser, url, rate) {
  const { context, page, cdp } = await phonePage(browser, rate, { script: watchFor, arg: WELCOME });
  try {
    const welcomeMs = await loadUntilWelcome(page, url);
    return { welcomeMs, ...(await metrics(cdp)) };
  } finally {
    await context.close();
  }
}

const builds = { app: exportProject("app", "web", { env: offlineEnv }), minimal: exportProject("minimal", "web", { env: offlineEnv }) };
const servers = {};
const urls = {};
for (const kind of Object.keys(builds)) {
  const port = await freePort();
  servers[kind] = await serveStatic(builds[kind], port);
  urls[kind] = `http://127.0.0.1:${port}/`;
}
const browser = await launch();
try {
  for (const rate of RATES) {
    const samples = { app: [], minimal: [] };
    await sample(browser, urls.app, rate); // warm-up: the disk cache of the files, not the page's
    for (let run = 0; run < RUNS; run++) for (const kind of ["app", "minimal"]) samples[kind].push(await sample(browser, urls[kind], rate));
    const med = (kind, key) => median(samples[kind].map((s) => s[key]));
    const rows = [
      [
        "Welcome text drawn",
        ms(med("app", "welcomeMs")),
        ms(med("minimal", "welcomeMs")),
        ratio(med("app", "welcomeMs"), med("minimal", "welcomeMs")),
      ],
      [
        "Script time until then",
        ms(med("app", "scriptMs")),
        ms(med("minimal", "scriptMs")),
        ratio(med("app", "scriptMs"), med("minimal", "scriptMs")),
      ],
      ["JS heap after load", mb(med("app", "heap")), mb(med("minimal", "heap")), ratio(med("app", "heap"), med("minimal", "heap"))],
    ];
    table(`Start-up in Chromium, CPU ${rate}×, median of ${RUNS} runs`, rows);
    // The app holds its splash for a set time; what it spends beyond that is held to the minimal entry.
    const beyondSplash = med("app", "welcomeMs") - SPLASH_DELAY_MS;
    const minimal = med("minimal", "welcomeMs");
    goal(
      `welcome text drawn at CPU ${rate}×: app − ${SPLASH_DELAY_MS} ms splash ≤ 1.5× the minimal entry's`,
      beyondSplash <= 1.5 * minimal,
      `${ms(beyondSplash)} against ${ms(minimal)}, ${ratio(beyondSplash, minimal)}`,
    );
  }
} finally {
  await browser.close();
  Object.values(servers).forEach((s) => s.close());
  Object.values(builds).forEach(removeBuild);
}
summary();
