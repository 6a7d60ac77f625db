import type { WindowRect } from "./anchor";

export type Side = "above" | "below";

/** Where the bubble goes: from the overlay's top or bottom, and how high it may grow before it scrolls. */
export type Place = ({ top: number } | { bottom: number }) & { maxHeight?: number };

export interface PlacementInput {
  size: { width: number; height: number };
  /** The highlighted target. */
  rect: WindowRect;
  /** The bubble's height; 0 until it is laid out. */
  height: number;
  /** The bubble's left and right edges. */
  span: { left: number; right: number };
  /** Room kept free at the top and bottom of the overlay. */
  reserve: { top: number; bottom: number };
  /** The side asked for. */
  position: Side;
  /** Space between the target and the bubble. */
  gap: number;
  /** The screen's texts beneath the overlay, where the platform can tell. */
  texts: WindowRect[] | null;
}

// Kept between the bubble and the screen's texts it stands clear of.
const CLEARANCE = 8;

/**
 * The bubble goes beside its target on the side asked for. Where the screen's texts are known it goes
 * instead to the nearest band across the screen that holds none of them, on that side first, so that
 * it covers nothing but the shadow. With no such band (a dense screen, a large system font) it stays
 * beside its target, on the side with more room when it does not fit, and scrolls when neither holds it.
 */
export function placeBubble(input: PlacementInput): Place {
  return (input.height > 0 && clearPlace(input)) || besideTarget(input);
}

function besideTarget({ size, rect, height, reserve, position, gap }: PlacementInput): Place {
  const room = { below: size.height - (rect.y + rect.height + gap) - reserve.bottom, above: rect.y - gap - reserve.top };
  const other = position === "below" ? "above" : "below";
  const side = height > room[position] && room[other] > room[position] ? other : position;
  // Before the overlay is laid out there is no room to measure, and nothing to cap.
  const fit = size.height > 0 ? { maxHeight: Math.max(0, room[side]) } : {};
  return side === "below" ? { top: rect.y + rect.height + gap, ...fit } : { bottom: size.height - rect.y + gap, ...fit };
}

function clearPlace({ size, rect, height, span, reserve, position, gap, texts }: PlacementInput): Place | null {
  if (!texts || size.height === 0) return null;
  // What the bubble must not lie over, as spans down the screen: the texts across its width, and the
  // target with its gap.
  const taken = texts
    .filter((t) => t.x < span.right && t.x + t.width > span.left)
    .map((t) => [t.y - CLEARANCE, t.y + t.height + CLEARANCE])
    .concat([[rect.y - gap, rect.y + rect.height + gap]])
    .sort((a, b) => a[0] - b[0]);
  const bands: { from: number; to: number }[] = [];
  let from = reserve.top;
  for (const [start, end] of [...taken, [size.height - reserve.bottom, Infinity]]) {
    if (start - from >= height) bands.push({ from, to: start });
    from = Math.max(from, end);
  }
  // In each free band the bubble takes the end nearest the target.
  const below = bands.filter((band) => band.from >= rect.y + rect.height).map((band) => band.from);
  const above = bands.filter((band) => band.to <= rect.y).map((band) => band.to - height);
  const nearest = { below: below[0], above: above[above.length - 1] };
  const top = nearest[position] ?? nearest[position === "below" ? "above" : "below"];
  return top === undefined ? null : { top };
}
