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
  /** Room kept free at the top and bottom of the overlay. */
  reserve: { top: number; bottom: number };
  /** The side asked for. */
  position: Side;
  /** Space between the target and the bubble. */
  gap: number;
}

/**
 * Beside its target on the side asked for; on the side with more room when it does not fit there,
 * scrolling when neither holds it. For a step whose screen keeps no room for its bubble.
 */
export function placeBubble({ size, rect, height, reserve, position, gap }: PlacementInput): Place {
  const room = { below: size.height - (rect.y + rect.height + gap) - reserve.bottom, above: rect.y - gap - reserve.top };
  const other = position === "below" ? "above" : "below";
  const side = height > room[position] && room[other] > room[position] ? other : position;
  // Before the overlay is laid out there is no room to measure, and nothing to cap.
  const fit = size.height > 0 ? { maxHeight: Math.max(0, room[side]) } : {};
  return side === "below" ? { top: rect.y + rect.height + gap, ...fit } : { bottom: size.height - rect.y + gap, ...fit };
}

/**
 * How high the screen's room must be to hold the bubble a gap clear of the target and of what follows
 * the room. Counted from the edge of the room that stays put as it grows (its top when it is below
 * the target, its bottom above), so that what the room takes never depends on what it was given.
 */
export function roomHeight(
  { rect, height, position, gap }: Pick<PlacementInput, "rect" | "height" | "position" | "gap">,
  room: WindowRect,
): number {
  // The highlight may reach into the room (a button floating over it, the highlight's padding).
  const reach = position === "below" ? rect.y + rect.height - room.y : room.y + room.height - rect.y;
  return height + 2 * gap + Math.max(0, reach);
}

/** The bubble inside the part of the room on screen, a gap clear of the target and of the room's far end. */
export function placeInRoom({ size, rect, reserve, position, gap }: PlacementInput, room: WindowRect): Place {
  if (position === "below") {
    const top = Math.max(room.y, rect.y + rect.height) + gap;
    const end = Math.min(room.y + room.height, size.height - reserve.bottom) - gap;
    return { top, maxHeight: Math.max(0, end - top) };
  }
  const bottom = Math.min(room.y + room.height, rect.y) - gap;
  const start = Math.max(room.y, reserve.top) + gap;
  return { bottom: size.height - bottom, maxHeight: Math.max(0, bottom - start) };
}
