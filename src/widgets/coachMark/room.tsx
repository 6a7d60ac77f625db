import { createRef, useEffect, useState, useSyncExternalStore, type RefObject } from "react";
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";

import { noScrollAnchoring } from "@/platform/scrollAnchoring";

import { measureView, type WindowRect } from "./anchor";

/**
 * A place a screen keeps beside a coach-mark target, on the side of its explanation: empty until a
 * step that names it is shown, then as high as that step's explanation needs, so that the explanation
 * stands on the screen's own free space instead of over its texts.
 */
export interface CoachRoom {
  readonly ref: RefObject<View | null>;
  /** The height the room takes; 0 gives it back to the screen. */
  open(height: number): void;
  height(): number;
  subscribe(listener: () => void): () => void;
  /** The scrolling list the room lies in, when it lies in one. */
  frame(): CoachFrame | undefined;
  setFrame(frame: CoachFrame | undefined): void;
}

/** The view that shows a room, cutting off what runs past it: a scrolling list, or a screen's body. */
export interface CoachFrame {
  /** The view whose box shows the room. */
  readonly view: RefObject<View | null>;
  /** What the view keeps free at its end for a button floating over it. */
  readonly endInset: number;
  /** Scrolls the list on by `dy` from where it stands, when the frame is a list. */
  scrollBy?(dy: number): void;
  /** Remembers where the list stands, for `restore`. */
  hold?(): void;
  /** Scrolls the list back to where it stood at the last `hold`, once. */
  restore?(): void;
}

export function createCoachRoom(): CoachRoom {
  let height = 0;
  let frame: CoachFrame | undefined;
  const listeners = new Set<() => void>();
  return {
    ref: createRef<View>(),
    open(next) {
      if (next === height) return;
      height = next;
      listeners.forEach((listener) => listener());
    },
    height: () => height,
    frame: () => frame,
    setFrame(next) {
      frame = next;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A room that lives as long as the component that creates it. */
export function useCoachRoom(): CoachRoom {
  return useState(createCoachRoom)[0];
}

/** The height `room` takes now, for what the screen lays out around it. */
export function useRoomHeight(room: CoachRoom): number {
  return useSyncExternalStore(room.subscribe, room.height, room.height);
}

/** Where the room is in the window, empty or not; null when it is not laid out. */
export function measureRoom(room: CoachRoom): Promise<WindowRect | null> {
  return measureView(room.ref.current, (rect) => rect.width > 0);
}

/**
 * Draws `room` where the screen keeps it: nothing, unless a step shown takes it. Where the screen has
 * less height to give than the room asks for, the room gives way rather than push what follows it
 * (a bar at the bottom) off the screen.
 */
export function CoachMarkRoom({ room, frame }: { room: CoachRoom; frame?: CoachFrame }) {
  const { ref } = room;
  const height = useRoomHeight(room);
  useEffect(() => {
    room.setFrame(frame);
    return () => room.setFrame(undefined);
  }, [room, frame]);
  return <View ref={ref} testID="coach-mark-room" collapsable={false} style={{ height, flexShrink: 1, alignSelf: "stretch" }} />;
}

/**
 * The frame for the rooms inside a view, and for a list the props that follow where it stands and keep
 * it there while a room opens. `scrollTo` moves the list to an offset without animation; the first
 * render's is kept, so it reaches the list through a ref.
 */
export function useCoachFrame(scrollTo?: (y: number) => void, endInset = 0) {
  return useState(() => {
    let offset = 0;
    let before: number | undefined;
    const frame: CoachFrame = {
      view: createRef<View>(),
      endInset,
      scrollBy: scrollTo && ((dy) => scrollTo((offset += dy))),
      hold: () => void (before = offset),
      restore:
        scrollTo &&
        (() => {
          if (before === undefined) return;
          offset = before;
          before = undefined;
          scrollTo(offset);
        }),
    };
    const listProps = {
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset = event.nativeEvent.contentOffset.y;
      },
      scrollEventThrottle: 16,
      style: noScrollAnchoring,
    };
    return { frame, listProps };
  })[0];
}

/** Where the frame shows its rows in the window. */
export async function frameBox(frame: CoachFrame): Promise<WindowRect | null> {
  const box = await measureView(frame.view.current, (rect) => rect.height > 0);
  return box && { ...box, height: Math.max(0, box.height - frame.endInset) };
}

/**
 * Scrolls the room's list by as much as brings the room whole into view, keeping the target's top in
 * it; where the two do not both fit (a large system font on a small list), the target gives up its top
 * so that the room has two thirds of the list.
 */
export async function scrollRoomIntoView(room: CoachRoom, target: WindowRect): Promise<void> {
  const frame = room.frame();
  if (!frame?.scrollBy) return;
  const [box, at] = await Promise.all([frameBox(frame), measureRoom(room)]);
  if (!box || !at) return;
  const past = at.y + at.height - (box.y + box.height);
  const by = Math.min(past, Math.max(target.y - box.y, at.y - box.y - box.height / 3));
  if (by > 0) frame.scrollBy(by);
}
