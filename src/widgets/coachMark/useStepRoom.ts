import { useEffect, useState } from "react";

import { measureAnchor, nextFrame, type WindowRect } from "./anchor";
import { highlightRect } from "./highlightPath";
import { roomHeight } from "./placement";
import { frameBox, measureRoom, scrollRoomIntoView, type CoachRoom } from "./room";
import type { CoachMarkStep } from "./types";

/** The target and the part of the step's room on screen, in the window, once the room holds the bubble. */
export interface MadeRoom {
  target: WindowRect;
  room: WindowRect;
}

/**
 * Opens the step's room to what a bubble of `height` needs once it is laid out, scrolls the room into
 * view in its list, and finds the target and the room where they then are; gives the room back when
 * the step goes. Undefined while that is under way, null when the step has no room on screen.
 */
export function useStepRoom(step: CoachMarkStep, height: number, gap: number): MadeRoom | null | undefined {
  const [made, setMade] = useState<MadeRoom | null | undefined>(step.room ? undefined : null);
  const { room, anchor, contentPosition = "below", padding = 8, shape = "rect" } = step;
  useEffect(() => {
    if (!room || height === 0) return undefined;
    let live = true;
    void (async () => {
      const [target, empty] = await Promise.all([measureAnchor(anchor), measureRoom(room)]);
      if (!live) return;
      if (!target || !empty) return setMade(null);
      const rect = highlightRect(target, { x: 0, y: 0 }, padding, shape);
      room.open(roomHeight({ rect, height, position: contentPosition, gap }, empty));
      await nextFrame();
      await scrollRoomIntoView(room, target);
      await nextFrame();
      const [moved, opened, box] = await Promise.all([measureAnchor(anchor), measureRoom(room), frameOf(room)]);
      if (!live) return;
      setMade(moved && opened ? { target: box ? shownPart(moved, box) : moved, room: box ? within(opened, box) : opened } : null);
    })();
    return () => {
      live = false;
    };
  }, [room, anchor, height, gap, contentPosition, padding, shape]);
  useEffect(() => room && (() => room.open(0)), [room]);
  return made;
}

const frameOf = (room: CoachRoom) => {
  const frame = room.frame();
  return frame ? frameBox(frame) : null;
};

/** The part of `rect` inside `box`, across the same width. */
function within(rect: WindowRect, box: WindowRect): WindowRect {
  const top = Math.max(rect.y, box.y);
  const bottom = Math.min(rect.y + rect.height, box.y + box.height);
  return { ...rect, y: top, height: Math.max(0, bottom - top) };
}

/**
 * What of the target the frame shows. A target that gave up its top for the room is cut at the frame's
 * top, so that the highlight leaves clear only what is the target's, not what stands over the frame.
 */
function shownPart(target: WindowRect, box: WindowRect): WindowRect {
  const top = Math.max(target.y, box.y);
  const height = target.y + target.height - top;
  return height > 0 ? { ...target, y: top, height } : target;
}
