// Chromium for the benches: Debian's build through playwright-core, one fresh phone-sized page per
// run, CPU throttling and the heap through the DevTools protocol.
import { createServer } from "node:net";

import { chromium } from "playwright-core";

import { chromiumPath } from "../../scripts/ensure.mjs";

export async function launch() {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error("chromium is missing: apt-get install -y chromium");
  return chromium.launch({ executablePath, headless: true, args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"] });
}

/** A fresh context and page (nothing cached) with the CPU slowed `rate` times. */
export async function phonePage(browser, rate, init) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: "es-CL",
  });
  if (init) await context.addInitScript(init.script, init.arg);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return { context, page, cdp };
}

/** Script time so far and the heap once garbage is collected, in ms and bytes. */
export async function metrics(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  const { metrics: list } = await cdp.send("Performance.getMetrics");
  const value = (name) => list.find((m) => m.name === name)?.value ?? 0;
  return { scriptMs: value("ScriptDuration") * 1000, heap: value("JSHeapUsedSize") };
}

/** A port nothing listens on now, for a static server of this run. */
export const freePort = () =>
  new Promise((resolve) => {
    const probe = createServer().listen(0, "127.0.0.1", () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

/** The text the welcome page and the minimal entry both draw first. */
export const WELCOME = "¡Bienvenid@ a la OrvyApp!";

// Nothing listens on the discard port: the app's first request fails at once, as offline, and the
// welcome pages do not wait for it.
const nowhere = "http://127.0.0.1:9/";
export const offlineEnv = {
  EXPO_PUBLIC_API_BASE_URL: `${nowhere}orvyapp/`,
  EXPO_PUBLIC_SCHEDULING_BASE_URL: nowhere,
  EXPO_PUBLIC_ASSET_BASE_URL: `${nowhere}assets/`,
  EXPO_PUBLIC_WEB_ASSET_BASE_URL: `${nowhere}web/`,
};

/** In the page, before any script: the time of the first frame drawn after `text` arrived. */
export function watchFor(text) {
  const observer = new MutationObserver(() => {
    if (!document.body?.textContent?.includes(text)) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.__welcomeAt = performance.now())));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** Loads `url` in `page` and waits until the welcome text is drawn; returns when, in ms. */
export async function loadUntilWelcome(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => window.__welcomeAt !== undefined, undefined, { timeout: 60_000 });
  return page.evaluate(() => window.__welcomeAt);
}
