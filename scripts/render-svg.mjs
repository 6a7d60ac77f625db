// Renders SVG drawings to PNG with the machine's chromium, so our pictures stay editable as
// SVG. Usage: node scripts/render-svg.mjs IN.svg OUT.png [width]   (height follows viewBox)
import { readFileSync } from "node:fs";

import { chromium } from "playwright-core";

import { chromiumPath } from "./ensure.mjs";

/** Renders each { svg, width, path? } with one browser; returns the PNG buffers in order. */
export async function renderSvgs(jobs) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await browser.newPage();
    const out = [];
    for (const { svg, width, path } of jobs) {
      const viewBox = /viewBox="([\d.\s-]+)"/.exec(svg)?.[1].trim().split(/\s+/).map(Number);
      if (!viewBox) throw new Error(`${path ?? "svg"} has no viewBox`);
      const height = Math.round((width * viewBox[3]) / viewBox[2]);
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<style>html,body{margin:0;background:transparent}svg{display:block;width:${width}px;height:${height}px}</style>${svg}`,
      );
      out.push(await page.locator("svg").screenshot({ path, omitBackground: true }));
    }
    return out;
  } finally {
    await browser.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [input, output, widthArg] = process.argv.slice(2);
  if (!input || !output) {
    console.error("usage: node scripts/render-svg.mjs IN.svg OUT.png [width]");
    process.exit(2);
  }
  const svg = readFileSync(input, "utf8");
  const width = Number(widthArg ?? /viewBox="[\d.-]+\s+[\d.-]+\s+([\d.]+)/.exec(svg)?.[1]);
  await renderSvgs([{ svg, width, path: output }]);
  console.log(`${output} (${width} px wide)`);
}
