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
  const node = anchor.ref.current;
  if (!node) return Promise.resolve(null);
  return new Promise((resolve) =>
    node.measureInWindow((x, y, width, height) => resolve(width > 0 && height > 0 ? { x, y, width, height } : null)),
  );
}

/** Marks its children as the place `anchor` points at. */
export function CoachMarkTarget({ anchor, style, children }: { anchor?: CoachAnchor; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View ref={anchor?.ref} collapsable={false} style={style}>
      {children}
    </View>
  );
}
