// Scroll bench: the browser export's timeline with 10, 100 and 1,000 controls, flung at 1.5 px/ms
// for 4 s at CPU 1× and 4×; dropped frames during the fling and the heap after it.
// `node bench/scroll/run.mjs [runs] [sizes] [rates]`, e.g. `node bench/scroll/run.mjs 1 10,1000 1` for a quick look. The backend is answered by the page's own request routing.
import { tsImport } from "tsx/esm/api";

import { serveStatic } from "../../e2e/support/staticServer.mjs";
import { freePort, launch, metrics, phonePage } from "../support/browser.mjs";
import { exportProject, removeBuild } from "../support/exports.mjs";
import { goal, mb, median, summary } from "../support/stats.mjs";

const { tratamientoLargo } = await tsImport("../../src/testing/testRecords.ts", import.meta.url);

const RUNS = Number(process.argv[2] ?? 3);
const numbers = (arg, fallback) => (arg ? arg.split(",").map(Number) : fallback);
const SIZES = numbers(process.argv[3], [10, 100, 1000]);
const RATES = numbers(process.argv[4], [1, 4]);
const SPEED = 1.5; // px per ms
const FLING_MS = 4000;

const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
// The backend on the page's own origin, so no cross-origin checks stand between the list and its data.
const build = exportProject("app", "web", {
  env: {
    EXPO_PUBLIC_API_BASE_URL: `${origin}/orvyapp/`,
    EXPO_PUBLIC_SCHEDULING_BASE_URL: `${origin}/agenda/`,
    EXPO_PUBLIC_ASSET_BASE_URL: `${origin}/assets/`,
    EXPO_PUBLIC_WEB_ASSET_BASE_URL: `${origin}/web/`,
  },
});
const server = await serveStatic(build, port);

// A signed-in patient whose tours and notices were all seen.
function signedIn() {
  sessionStorage.setItem("orvy.secure.api_access_token_v2", "bench");
  sessionStorage.setItem("orvy.secure.app_user_id_v2", "1");
  for (const flag of [
    "showCoachHome",
    "showCoachTimeline",
    "showCoachControles",
    "showDialogRevision",
    "showDialogObservaciones",
    "showDialogNotifications",
  ])
    localStorage.setItem(`orvy-preferences\\${flag}`, "false");
}

// In the page: scroll the list at a constant speed, one step per frame, and count the frames missed.
async function fling({ speed, duration }) {
  const list = document.querySelector('[data-testid="timeline-list"]');
  const times = [];
  await new Promise((resolve) => {
    const step = (now) => {
      times.push(now);
      list.scrollTop = speed * (now - times[0]);
      if (now - times[0] < duration) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
  const frame = 1000 / 60;
  let dropped = 0;
  for (let i = 1; i < times.length; i++) dropped += Math.max(0, Math.round((times[i] - times[i - 1]) / frame) - 1);
  return { dropped, frames: times.length - 1 + dropped, scrolled: list.scrollTop };
}

async function sample(browser, count, rate) {
  const body = JSON.stringify({ tratamientos: [tratamientoLargo(count)] });
  const { context, page, cdp } = await phonePage(browser, rate, { script: signedIn });
  try {
    await page.route(`${origin}/orvyapp/**`, (route) =>
      route.fulfill({ contentType: "application/json", body: route.request().url().endsWith("/api/tratamientos/") ? body : "{}" }),
    );
    await page.goto(origin);
    await page.getByRole("tab", { name: "Controles" }).locator("visible=true").click({ timeout: 60_000 });
    await page.locator('[data-testid="timeline-card"]').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500); // the entrance animations end
    const result = await page.evaluate(fling, { speed: SPEED, duration: FLING_MS });
    return { ...result, droppedShare: result.dropped / result.frames, heap: (await metrics(cdp)).heap };
  } finally {
    await context.close();
  }
}

const browser = await launch();
try {
  for (const rate of RATES) {
    const figures = new Map();
    for (const count of SIZES) {
      const samples = [];
      for (let run = 0; run < RUNS; run++) samples.push(await sample(browser, count, rate));
      figures.set(count, {
        dropped: median(samples.map((s) => s.droppedShare)),
        heap: median(samples.map((s) => s.heap)),
        scrolled: median(samples.map((s) => s.scrolled)),
      });
    }
    const base = figures.get(SIZES[0]);
    console.log(`\nTimeline fling at ${SPEED} px/ms for ${FLING_MS / 1000} s, CPU ${rate}×, median of ${RUNS} runs`);
    for (const [count, f] of figures)
      console.log(
        `${String(count).padStart(5)} controls: ${(f.dropped * 100).toFixed(1).padStart(5)} % frames dropped  heap ${mb(f.heap)} (×${(f.heap / base.heap).toFixed(2)})  scrolled ${f.scrolled.toFixed(0)} px`,
      );
    const big = figures.get(1000);
    if (!big || !base) continue;
    const limit = rate === 1 ? 0.05 : 0.15;
    goal(
      `≤ ${limit * 100} % frames dropped for 1,000 controls at CPU ${rate}×`,
      big.dropped <= limit,
      `${(big.dropped * 100).toFixed(1)} %`,
    );
    goal(
      `heap for 1,000 controls ≤ 1.5× that for 10 at CPU ${rate}×`,
      big.heap <= 1.5 * base.heap,
      `${(big.heap / base.heap).toFixed(2)}×`,
    );
  }
} finally {
  await browser.close();
  server.close();
  removeBuild(build);
}
summary();
