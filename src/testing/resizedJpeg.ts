import { encode } from "jpeg-js";

import type { Pixels } from "@/platform/types";

/**
 * What the platform's image library hands back for a photo scaled down to `width`: each output pixel
 * the average of the source pixels it covers, encoded as a JPEG of the given quality (0-100).
 */
export function resizedJpeg({ width, height, data, channels }: Pixels, target: number, quality = 90): Uint8Array {
  const scale = Math.min(1, target / width);
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  const out = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    const y0 = Math.floor(y / scale);
    const y1 = Math.max(y0 + 1, Math.min(height, Math.floor((y + 1) / scale)));
    for (let x = 0; x < w; x++) {
      const x0 = Math.floor(x / scale);
      const x1 = Math.max(x0 + 1, Math.min(width, Math.floor((x + 1) / scale)));
      const sum = [0, 0, 0];
      for (let sy = y0; sy < y1; sy++)
        for (let sx = x0; sx < x1; sx++) for (let c = 0; c < 3; c++) sum[c] += data[(sy * width + sx) * channels + c];
      const count = (y1 - y0) * (x1 - x0);
      const o = (y * w + x) * 4;
      for (let c = 0; c < 3; c++) out[o + c] = Math.round(sum[c] / count);
      out[o + 3] = 255;
    }
  }
  return new Uint8Array(encode({ width: w, height: h, data: out }, quality).data);
}
