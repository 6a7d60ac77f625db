// Renders SVG drawings to PNG with the machine's chromium, so our pictures stay editable as
// SVG. Usage: node scripts/render-svg.mjs IN.svg OUT.png [width]   (height follows viewBox)
import { readFileSync } from "node:fs";

import { chromium } from "playwright-core";

import { chromiumPath } from "./ensure.mjs";

const [input, output, widthArg] = process.argv.slice(2);
if (!input || !output) {
  console.error("usage: node scripts/render-svg.mjs IN.svg OUT.png [width]");
  process.exit(2);
}
const svg = readFileSync(input, "utf8");
const viewBox = /viewBox="([\d.\s-]+)"/.exec(svg)?.[1].trim().split(/\s+/).map(Number);
if (!viewBox) throw new Error(`${input} has no viewBox`);
const width = Number(widthArg ?? viewBox[2]);
const height = Math.round((width * viewBox[3]) / viewBox[2]);

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
const page = await browser.newPage({ viewport: { width, height } });
await page.setContent(
  `<style>html,body{margin:0;background:transparent}svg{display:block;width:${width}px;height:${height}px}</style>${svg}`,
);
await page.locator("svg").screenshot({ path: output, omitBackground: true });
await browser.close();
console.log(`${output} (${width}×${height})`);
