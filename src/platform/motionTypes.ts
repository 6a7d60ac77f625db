import type { ReactNode } from "react";
import type { StyleProp, ViewProps, ViewStyle } from "react-native";

/** How a view comes in: fading in, or growing from its centre. */
export type AppearEffect = "fade" | "zoom";

export interface AppearProps extends ViewProps {
  effect: AppearEffect;
  duration: number;
  delay?: number;
  children?: ReactNode;
}

/** A looping view's props; `Loop` is each platform's form of the cycle of opacities. */
export interface LoopingViewProps<Loop> {
  loop: Loop;
  cycleMs: number;
  /** Where in the cycle the view starts, as a negative delay puts it from the first frame. */
  delayMs: number;
  style: StyleProp<ViewStyle>;
}
