/*
 * Draws synthetic mouth photos with a known flaw, or none, together with the verdict expected for
 * each. A seed fixes a brightness map, which is then blurred or has its exposure changed, and at
 * last turned into tinted RGB pixels. Brightness stays in floats until that last step, so blur and
 * exposure work on unrounded values.
 */
import type { Pixels } from "@/platform/types";

import type { PhotoProblem } from "@/models/photoQuality";

export type FixtureKind = "nítida" | "borrosa leve" | "borrosa fuerte" | "oscura" | "sobreexpuesta";

/**
 * Both strengths of blur expect the same verdict. The Record type forces an entry for every new
 * kind.
 */
export const expectedProblem: Record<FixtureKind, PhotoProblem | null> = {
  nítida: null,
  "borrosa leve": "borrosa",
  "borrosa fuerte": "borrosa",
  oscura: "oscura",
  sobreexpuesta: "clara",
};

/** A small deterministic generator, so every run draws the same pictures. */
function random(seed: number) {
  // Zero would stay zero under the shifts and xors below, so a seed of 0 becomes 1.
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

/** A drawn mouth: skin, lips, a dark opening and a row of teeth with gaps, with sensor noise. */
function drawMouth(seed: number, width: number, height: number): Float32Array {
  // All draws share one sequence: adding or reordering a `rand()` call changes the picture of
  // every seed.
  const rand = random(seed);
  const cx = width * (0.45 + rand() * 0.1);
  const cy = height * (0.45 + rand() * 0.1);
  const rx = width * (0.3 + rand() * 0.1);
  const ry = height * (0.2 + rand() * 0.08);
  const teeth = 6 + Math.floor(rand() * 4);
  const lum = new Float32Array(width * height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const dx = (x - cx) / rx;
      const dy = (y - cy) / ry;
      // Squared distance in ellipse units: below 1 is the opening, from 1 to 1.25 the lips, beyond
      // that skin.
      const r = dx * dx + dy * dy;
      let value = 150 + 20 * Math.sin(x / 40);
      if (r < 1.25) value = 110;
      if (r < 1) {
        value = 35;
        const column = ((dx + 1) / 2) * teeth;
        // Whole numbers of `column` are the borders between teeth. With 6 teeth, `dx` 0 gives 3.0,
        // a gap; `dx` 0.1 gives 3.3, a tooth.
        const gap = Math.abs(column - Math.round(column)) < 0.08;
        if (Math.abs(dy) < 0.55 && !gap) value = dy < 0 ? 225 : 205;
      }
      lum[y * width + x] = value + (rand() - 0.5) * 6;
    }
  return lum;
}

function boxBlur(src: Float32Array, width: number, height: number, radius: number): Float32Array {
  let current = src;
  // Three box passes come close to a Gaussian blur.
  for (let pass = 0; pass < 3; pass++) {
    const horizontal = new Float32Array(current.length);
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        let sum = 0;
        let count = 0;
        for (let k = -radius; k <= radius; k++) {
          const xx = x + k;
          // Pixels outside the picture are left out of sum and count, so the borders don't darken:
          // at x 0 with radius 3, four pixels are averaged.
          if (xx >= 0 && xx < width) {
            sum += current[y * width + xx];
            count++;
          }
        }
        horizontal[y * width + x] = sum / count;
      }
    const vertical = new Float32Array(current.length);
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        let sum = 0;
        let count = 0;
        for (let k = -radius; k <= radius; k++) {
          const yy = y + k;
          if (yy >= 0 && yy < height) {
            sum += horizontal[yy * width + x];
            count++;
          }
        }
        vertical[y * width + x] = sum / count;
      }
    current = vertical;
  }
  return current;
}

function toPixels(lum: Float32Array, width: number, height: number, map: (value: number) => number): Pixels {
  // The clamped array rounds and limits to 0-255, so `map` may overshoot: an overexposed tooth of
  // 225 becomes 467.5 and is stored as 255.
  const data = new Uint8ClampedArray(width * height * 3);
  lum.forEach((value, i) => {
    const v = map(value);
    data[i * 3] = v * 1.05;
    data[i * 3 + 1] = v;
    data[i * 3 + 2] = v * 0.92;
  });
  return { width, height, data, channels: 3 };
}

/** One picture of each kind per seed, at the size of a resized phone photo. */
export function photoFixture(kind: FixtureKind, seed: number, width = 512, height = 384): Pixels {
  // The same seed and size give the same mouth for every kind, so two kinds differ only in blur or
  // exposure. The blur radii are in pixels, so a larger picture looks less blurred.
  const mouth = drawMouth(seed, width, height);
  switch (kind) {
    case "nítida":
      return toPixels(mouth, width, height, (v) => v);
    case "borrosa leve":
      return toPixels(boxBlur(mouth, width, height, 3), width, height, (v) => v);
    case "borrosa fuerte":
      return toPixels(boxBlur(mouth, width, height, 8), width, height, (v) => v);
    case "oscura":
      return toPixels(mouth, width, height, (v) => v * 0.22);
    case "sobreexpuesta":
      return toPixels(mouth, width, height, (v) => v * 1.9 + 40);
  }
}

/**
 * Derived from the table's keys, so a kind added there is listed here too.
 */
export const fixtureKinds = Object.keys(expectedProblem) as FixtureKind[];
