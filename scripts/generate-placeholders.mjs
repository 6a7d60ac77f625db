// Draws the placeholder pictures shown while a network picture loads and when it cannot be
// loaded. Run `node scripts/generate-placeholders.mjs`; the PNG files are committed.
import { Buffer } from "node:buffer";
import { writeFileSync } from "node:fs";

import { encodePng } from "./png.mjs";

const PALE_LAVENDER = [0xea, 0xe8, 0xf7];
const LILAC = [0xca, 0xc6, 0xec];

// ---- shapes as inside-tests, in glyph units (render() scales them) around the picture centre
const roundedRect = (hw, hh, r) => (x, y) => {
  // How far the point lies past the inner rectangle holding the corner arcs' centres, zero when
  // within it. Along a straight edge one distance is zero, so the test reduces to |x| <= hw or |y|
  // <= hh; only near a corner do both count and round it off.
  const dx = Math.max(Math.abs(x) - hw + r, 0);
  const dy = Math.max(Math.abs(y) - hh + r, 0);
  return dx * dx + dy * dy <= r * r;
};
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const triangle = (a, b, c) => (x, y) => {
  // The sign tells on which side of the line p→q the point lies, zero being on it. Accepting all
  // signs alike, either way, lets the corners be given in any order.
  const side = (p, q) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  const [s1, s2, s3] = [side(a, b), side(b, c), side(c, a)];
  return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
};
const segment = (a, b, halfWidth) => (x, y) => {
  const [vx, vy] = [b[0] - a[0], b[1] - a[1]];
  // Position of the nearest point along a→b, clamped to 0..1 so that the ends come out round. The
  // two ends must differ, or this divides by zero.
  const t = Math.max(0, Math.min(1, ((x - a[0]) * vx + (y - a[1]) * vy) / (vx * vx + vy * vy)));
  return (x - a[0] - t * vx) ** 2 + (y - a[1] - t * vy) ** 2 <= halfWidth * halfWidth;
};
const minus = (outer, inner) => (x, y) => outer(x, y) && !inner(x, y);
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));

/** A framed landscape: the universal "picture" glyph. */
const pictureGlyph = any(
  minus(roundedRect(0.5, 0.38, 0.08), roundedRect(0.43, 0.31, 0.04)),
  circle(0.2, -0.12, 0.08),
  triangle([-0.36, 0.24], [-0.1, -0.08], [0.16, 0.24]),
  triangle([0.02, 0.24], [0.2, 0.04], [0.38, 0.24]),
);
/** The same picture crossed out: nothing could be shown. */
const missingGlyph = any(minus(pictureGlyph, segment([-0.56, -0.5], [0.56, 0.5], 0.08)), segment([-0.5, -0.44], [0.5, 0.44], 0.035));

function render(width, height, glyph, glyphSize) {
  const rgb = Buffer.alloc(width * height * 3);
  const SAMPLES = 4;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // Samples sit at the centres of a 4 by 4 grid inside the pixel. With glyphSize 150 the
          // frame, 0.5 to each side, is 150 pixels wide; y grows downwards, so negative values are
          // above the centre.
          const x = (px + (sx + 0.5) / SAMPLES - width / 2) / glyphSize;
          const y = (py + (sy + 0.5) / SAMPLES - height / 2) / glyphSize;
          if (glyph(x, y)) hits++;
        }
      }
      // The share of samples inside blends the two colours, which smooths the edges: 8 hits of 16
      // give 0.5, and red becomes 234 * 0.5 + 202 * 0.5 = 218.
      const cover = hits / (SAMPLES * SAMPLES);
      for (let c = 0; c < 3; c++) rgb[(py * width + px) * 3 + c] = Math.round(PALE_LAVENDER[c] * (1 - cover) + LILAC[c] * cover);
    }
  }
  return encodePng(width, height, rgb);
}

const outputs = {
  "placeholder-horizontal.png": render(640, 360, pictureGlyph, 150),
  "placeholder-empty.png": render(400, 400, missingGlyph, 150),
};
for (const [name, png] of Object.entries(outputs)) {
  writeFileSync(new URL(`../assets/${name}`, import.meta.url), png);
  console.log(`${name} ${png.length} bytes`);
}
