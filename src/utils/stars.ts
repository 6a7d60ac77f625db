export type Point = { x: number; y: number };

/** The corners of a five-pointed star filling a square of side `size`, outer and inner alternating. */
export function starPoints(size: number): Point[] {
  const r = size / 2;
  const inner = r / 2.5;
  const at = (radius: number, angle: number): Point => ({
    x: r + radius * Math.cos(angle),
    y: r + radius * Math.sin(angle),
  });
  const step = (2 * Math.PI) / 5;
  return [0, 1, 2, 3, 4].flatMap((n) => [at(r, n * step), at(inner, n * step + step / 2)]);
}

/** SVG path data of the celebration star particle: starts at (size, size / 2) and is closed. */
export function drawStarsPath(size: number): string {
  const lines = starPoints(size).map(({ x, y }) => `L${fmt(x)} ${fmt(y)}`);
  return `M${fmt(size)} ${fmt(size / 2)} ${lines.join(" ")} Z`;
}

const fmt = (n: number) => String(Math.round(n * 1000) / 1000);
