/*
 * Draws flat shapes into an in-memory RGBA raster and encodes the result as a PNG. Shape builders
 * return a signed distance function paired with a bounding box; fill() visits the pixels near that
 * box, turns each distance into edge coverage and blends the colour over what is already there, so
 * the order of fill calls decides what ends up on top. Colour channels stay floats in 0..255 and
 * alpha in 0..1 until png() rounds them to bytes and wraps the rows in checksummed chunks.
 */
import zlib from "node:zlib";

export type Rgba = [number, number, number, number];

/** "#685BC7" or "#685BC780" as a colour with alpha 0..1. */
export const hex = (h: string, alpha = 1): Rgba => {
  const v = h.replace("#", "");
  // Eight digits carry their own alpha and override the argument: "#685BC780" gives 104, 91, 199
  // and 128 / 255, about 0.5.
  const a = v.length === 8 ? parseInt(v.slice(6, 8), 16) / 255 : alpha;
  return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16), a];
};

/** Signed distance in pixels: negative inside the shape. */
export type Sdf = (x: number, y: number) => number;
/**
 * Left, top, right, bottom. fill() goes at most a few pixels beyond it, so a box smaller than its
 * shape clips the drawing.
 */
type Box = [number, number, number, number];

export const circle = (cx: number, cy: number, r: number): [Sdf, Box] =>
  [(x, y) => Math.hypot(x - cx, y - cy) - r, [cx - r, cy - r, cx + r, cy + r]];

export const ring = (cx: number, cy: number, r: number, width: number): [Sdf, Box] =>
  [(x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2, [cx - r - width, cy - r - width, cx + r + width, cy + r + width]];

/**
 * Scaling the normalised distance by the smaller radius is exact for a circle and approximate
 * otherwise, so edge softness varies around a long ellipse.
 */
export const ellipse = (cx: number, cy: number, rx: number, ry: number): [Sdf, Box] =>
  [(x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry), [cx - rx, cy - ry, cx + rx, cy + ry]];

export const roundRect = (x0: number, y0: number, w: number, h: number, r: number): [Sdf, Box] => {
  const cx = x0 + w / 2;
  const cy = y0 + h / 2;
  return [
    (x, y) => {
      // For a 10 by 10 box with r 2, the centre gives qx = qy = -3 and so 0 - 3 - 2 = -5, the
      // depth to the nearest side.
      const qx = Math.abs(x - cx) - w / 2 + r;
      const qy = Math.abs(y - cy) - h / 2 + r;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    [x0, y0, x0 + w, y0 + h],
  ];
};

export const segment = (x1: number, y1: number, x2: number, y2: number, width: number): [Sdf, Box] => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  // The fallback to 1 avoids 0 / 0 when both ends coincide; t is then 0 and the segment becomes a
  // dot.
  const len2 = dx * dx + dy * dy || 1;
  return [
    (x, y) => {
      const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len2));
      return Math.hypot(x - x1 - t * dx, y - y1 - t * dy) - width / 2;
    },
    [Math.min(x1, x2) - width, Math.min(y1, y2) - width, Math.max(x1, x2) + width, Math.max(y1, y2) + width],
  ];
};

/** A convex polygon, points in clockwise order on screen. */
export const polygon = (points: [number, number][]): [Sdf, Box] => {
  const edges = points.map(([x1, y1], i) => {
    const [x2, y2] = points[(i + 1) % points.length];
    const len = Math.hypot(x2 - x1, y2 - y1) || 1;
    // The normal points outward only for clockwise points: an edge from (0, 0) to (10, 0) gets (0,
    // -1), so (5, 5) measures -5, inside.
    return { x1, y1, nx: (y2 - y1) / len, ny: -(x2 - x1) / len };
  });
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [
    (x, y) => Math.max(...edges.map((e) => (x - e.x1) * e.nx + (y - e.y1) * e.ny)),
    [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  ];
};

/** Parts of `a` outside `b`. */
export const subtract = ([a, box]: [Sdf, Box], [b]: [Sdf, Box]): [Sdf, Box] => [(x, y) => Math.max(a(x, y), -b(x, y)), box];

/** A small raster with anti-aliased shapes, enough for clean flat illustrations. */
export class Canvas {
  private readonly px: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = [0, 0, 0, 0],
  ) {
    this.px = new Float32Array(width * height * 4);
    for (let i = 0; i < width * height; i += 1) this.px.set(background, i * 4);
  }

  private blend(i: number, [r, g, b, a]: Rgba, coverage: number) {
    const alpha = a * coverage;
    if (alpha <= 0) return;
    const p = this.px;
    const under = p[i + 3];
    // Source-over with colours that are not premultiplied, hence the division by the new alpha;
    // the early return keeps that alpha above zero.
    const out = alpha + under * (1 - alpha);
    p[i] = (r * alpha + p[i] * under * (1 - alpha)) / out;
    p[i + 1] = (g * alpha + p[i + 1] * under * (1 - alpha)) / out;
    p[i + 2] = (b * alpha + p[i + 2] * under * (1 - alpha)) / out;
    p[i + 3] = out;
  }

  fill([sdf, [x0, y0, x1, y1]]: [Sdf, Box], color: Rgba | ((x: number, y: number) => Rgba)): this {
    const xa = Math.max(0, Math.floor(x0) - 2);
    const xb = Math.min(this.width - 1, Math.ceil(x1) + 2);
    const ya = Math.max(0, Math.floor(y0) - 2);
    const yb = Math.min(this.height - 1, Math.ceil(y1) + 2);
    for (let y = ya; y <= yb; y += 1) {
      for (let x = xa; x <= xb; x += 1) {
        // Sampled at the pixel centre: a distance of -0.5 or less covers fully, 0 covers half, 0.5
        // or more not at all.
        const coverage = Math.max(0, Math.min(1, 0.5 - sdf(x + 0.5, y + 0.5)));
        if (coverage > 0) this.blend((y * this.width + x) * 4, typeof color === "function" ? color(x, y) : color, coverage);
      }
    }
    return this;
  }

  /** A vertical gradient over the whole picture. */
  gradient(top: Rgba, bottom: Rgba): this {
    const full: [Sdf, Box] = [() => -1, [0, 0, this.width, this.height]];
    return this.fill(full, (_x, y) => {
      const t = y / (this.height - 1);
      return top.map((c, k) => c + (bottom[k] - c) * t) as Rgba;
    });
  }

  png(): Buffer {
    const { width, height } = this;
    // Each row starts with one filter byte, left at 0 for no filtering, which is the + 1 in the
    // sizes and offsets.
    const raw = Buffer.alloc((width * 4 + 1) * height);
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        const i = (y * width + x) * 4;
        const o = y * (width * 4 + 1) + 1 + x * 4;
        raw[o] = Math.round(this.px[i]);
        raw[o + 1] = Math.round(this.px[i + 1]);
        raw[o + 2] = Math.round(this.px[i + 2]);
        raw[o + 3] = Math.round(this.px[i + 3] * 255);
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(width, 0);
    header.writeUInt32BE(height, 4);
    header.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk("IHDR", header),
      chunk("IDAT", zlib.deflateSync(raw, { level: 9 })),
      chunk("IEND", Buffer.alloc(0)),
    ]);
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

const crc32 = (bytes: Buffer) => {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The shift makes the value unsigned; writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
};

const chunk = (type: string, data: Buffer) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers type and data, while the length counts the data alone.
  const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};
