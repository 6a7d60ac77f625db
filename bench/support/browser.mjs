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
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true, locale: "es-CL" });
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
