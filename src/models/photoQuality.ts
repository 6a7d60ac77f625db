import type { Pixels } from "@/platform/types";

export interface PhotoMeasure {
  /** Variance of the Laplacian of the luminance: low means few sharp edges. */
  sharpness: number;
  /** Mean luminance, 0 to 255. */
  mean: number;
  /** Share of pixels at the ends of the histogram (below 16, above 239). */
  darkShare: number;
  brightShare: number;
}

/**
 * Every threshold of the check, set between the classes the fixture set measures
 * (`npx tsx bench/photo-quality/run.ts`): sharp photos 1,450-2,090 and mildly blurred ones 16-24 of
 * sharpness, so about their geometric middle; means 143-146 when well exposed, 32 dark, 233-241 bright.
 */
export const PhotoQualityThresholds = {
  width: 256,
  minSharpness: 150,
  minMean: 80,
  maxMean: 200,
  maxClippedShare: 0.4,
} as const;

export type PhotoProblem = "borrosa" | "oscura" | "clara";

export const PhotoProblemMessages: Record<PhotoProblem, string> = {
  borrosa: "La foto parece borrosa",
  oscura: "La foto está muy oscura",
  clara: "La foto tiene demasiada luz",
};

/** The luminance of a copy about `width` pixels wide (nearest pixel: the measure needs no smoothing). */
function luminance({ width, height, data, channels }: Pixels, target: number): { lum: Float32Array; w: number; h: number } {
  const scale = Math.min(1, target / width);
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  const lum = new Float32Array(w * h);
  for (let y = 0; y < h; y++) {
    const sy = Math.min(height - 1, Math.floor(y / scale));
    for (let x = 0; x < w; x++) {
      const i = (sy * width + Math.min(width - 1, Math.floor(x / scale))) * channels;
      lum[y * w + x] = 0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2];
    }
  }
  return { lum, w, h };
}

export function measurePhoto(pixels: Pixels): PhotoMeasure {
  const { lum, w, h } = luminance(pixels, PhotoQualityThresholds.width);
  let sum = 0;
  let dark = 0;
  let bright = 0;
  for (const value of lum) {
    sum += value;
    if (value < 16) dark++;
    else if (value > 239) bright++;
  }
  let n = 0;
  let mean = 0;
  let m2 = 0;
  for (let y = 1; y < h - 1; y++)
    for (let x = 1; x < w - 1; x++) {
      const i = y * w + x;
      const lap = lum[i - w] + lum[i + w] + lum[i - 1] + lum[i + 1] - 4 * lum[i];
      n++;
      const delta = lap - mean;
      mean += delta / n;
      m2 += delta * (lap - mean);
    }
  return { sharpness: n > 1 ? m2 / (n - 1) : 0, mean: sum / lum.length, darkShare: dark / lum.length, brightShare: bright / lum.length };
}

/** The likely reason a clinician would reject it, or null; exposure first, as it also hides edges. */
export function photoProblem(measure: PhotoMeasure): PhotoProblem | null {
  const t = PhotoQualityThresholds;
  if (measure.mean < t.minMean || measure.darkShare > t.maxClippedShare) return "oscura";
  if (measure.mean > t.maxMean || measure.brightShare > t.maxClippedShare) return "clara";
  if (measure.sharpness < t.minSharpness) return "borrosa";
  return null;
}
