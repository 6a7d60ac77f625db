// Draws the store icons and the native launch screen's logo from our logo drawing
// (assets/src/logo-orvy.svg). Run `node scripts/generate-app-icons.mjs`; the PNG files are
// committed and `app.config.ts` points at them.
//   assets/icon/app-icon.png            1024×1024, opaque, no alpha channel: the App Store icon
//                                       (iOS rounds the corners itself) and Android's legacy icon
//   assets/icon/adaptive-foreground.png 1024×1024, transparent: Android's adaptive and themed
//                                       icon, the logo inside the 66/108 safe circle
//   assets/icon/splash-logo.png         1024×1024, transparent: the launch screen's white logo
//   assets/store/play-store-icon.png    512×512, opaque: the Play Console listing icon
import { Buffer } from "node:buffer";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";

import { decodePng, encodePng } from "./png.mjs";
import { renderSvgs } from "./render-svg.mjs";

const BRAND_VIOLET = "#685BC7";

const asset = (path) => new URL(`../assets/${path}`, import.meta.url);
const logo = readFileSync(asset("src/logo-orvy.svg"), "utf8");
const glyph = /<g[\s\S]*<\/g>/.exec(logo)?.[0].replace(/stroke="#[0-9A-Fa-f]{6}"/, 'stroke="#FFFFFF"');
if (!glyph) throw new Error("assets/src/logo-orvy.svg has no <g> group");

// The logo's 240-unit box, scaled about its centre; the background fills the whole square.
const drawing = (scale, background) => {
  const offset = 120 * (1 - scale);
  const fill = background ? `<rect width="240" height="240" fill="${background}"/>` : "";
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240">${fill}<g transform="translate(${offset} ${offset}) scale(${scale})">${glyph}</g></svg>`;
};

/** The App Store refuses icons with an alpha channel, even a fully opaque one. */
function withoutAlpha(png) {
  const { width, height, channels, pixels } = decodePng(png);
  if (channels === 3) return png;
  const rgb = Buffer.alloc(width * height * 3);
  for (let i = 0; i < width * height; i++) {
    if (pixels[i * 4 + 3] !== 255) throw new Error("the opaque icon has a transparent pixel");
    pixels.copy(rgb, i * 3, i * 4, i * 4 + 3);
  }
  return encodePng(width, height, rgb, 3);
}

const outputs = [
  { file: "icon/app-icon.png", svg: drawing(0.8, BRAND_VIOLET), width: 1024, opaque: true },
  { file: "icon/adaptive-foreground.png", svg: drawing(0.55), width: 1024 },
  { file: "icon/splash-logo.png", svg: drawing(1), width: 1024 },
  { file: "store/play-store-icon.png", svg: drawing(0.8, BRAND_VIOLET), width: 512, opaque: true },
];
const rendered = await renderSvgs(outputs);
mkdirSync(asset("store"), { recursive: true });
outputs.forEach(({ file, width, opaque }, i) => {
  const png = opaque ? withoutAlpha(rendered[i]) : rendered[i];
  writeFileSync(asset(file), png);
  console.log(`assets/${file} (${width}×${width}, ${png.length} bytes)`);
});
