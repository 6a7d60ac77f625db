import { createRef, useState, type ReactNode, type RefObject } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

/** A place on screen a coach-mark step can point at. */
export interface CoachAnchor {
  readonly ref: RefObject<View | null>;
}

export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function createCoachAnchor(): CoachAnchor {
  return { ref: createRef<View>() };
}

/** An anchor that lives as long as the component that creates it. */
export function useCoachAnchor(): CoachAnchor {
  return useState(createCoachAnchor)[0];
}

/** Where the anchor is in the window; null when it is not on screen (not mounted or not laid out). */
export function measureAnchor(anchor: CoachAnchor): Promise<WindowRect | null> {
  return measureView(anchor.ref.current, (rect) => rect.width > 0 && rect.height > 0);
}

/** Where `node` is in the window, when it is mounted and laid out as `laidOut` tells. */
export function measureView(node: View | null, laidOut: (rect: WindowRect) => boolean): Promise<WindowRect | null> {
  if (!node) return Promise.resolve(null);
  return new Promise((resolve) =>
    node.measureInWindow((x, y, width, height) => {
      const rect = { x, y, width, height };
      resolve(laidOut(rect) ? rect : null);
    }),
  );
}

/** Resolves once a frame has been drawn, so that what was just rendered is laid out. */
export const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Marks its children as the place `anchor` points at. */
export function CoachMarkTarget({ anchor, style, children }: { anchor?: CoachAnchor; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View ref={anchor?.ref} collapsable={false} style={style}>
      {children}
    </View>
  );
}
