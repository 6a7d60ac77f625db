import type { WindowRect } from "./anchor";

export interface Highlight {
  shape: "rect" | "circle";
  rect: WindowRect;
  radius: number;
}

/** The shadow with a hole over the target, drawn with the even-odd rule. */
export function shadowPath(width: number, height: number, { shape, rect, radius }: Highlight): string {
  const outer = `M0 0H${width}V${height}H0Z`;
  if (shape === "circle") {
    const r = Math.max(rect.width, rect.height) / 2;
    const cx = rect.x + rect.width / 2;
    const cy = rect.y + rect.height / 2;
    return `${outer}M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
  }
  const { x, y, width: w, height: h } = rect;
  const r = Math.min(radius, w / 2, h / 2);
  return (
    `${outer}M${x + r} ${y}H${x + w - r}a${r} ${r} 0 0 1 ${r} ${r}V${y + h - r}` +
    `a${r} ${r} 0 0 1 ${-r} ${r}H${x + r}a${r} ${r} 0 0 1 ${-r} ${-r}V${y + r}a${r} ${r} 0 0 1 ${r} ${-r}Z`
  );
}

/** The target's rectangle in the overlay, grown by the padding (and squared up for a circle). */
export function highlightRect(target: WindowRect, origin: { x: number; y: number }, padding: number, shape: "rect" | "circle"): WindowRect {
  const x = target.x - origin.x - padding;
  const y = target.y - origin.y - padding;
  const width = target.width + padding * 2;
  const height = target.height + padding * 2;
  if (shape === "rect") return { x, y, width, height };
  const side = Math.max(width, height);
  return { x: x + (width - side) / 2, y: y + (height - side) / 2, width: side, height: side };
}
