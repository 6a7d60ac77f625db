import type { ReactNode } from "react";
import type { StyleProp, ViewProps, ViewStyle } from "react-native";
import Animated, { css, FadeIn, ZoomIn, type CSSKeyframesRule } from "react-native-reanimated";

/** How a view comes in: fading in, or growing from its centre. */
export type AppearEffect = "fade" | "zoom";

export interface AppearProps extends ViewProps {
  effect: AppearEffect;
  duration: number;
  delay?: number;
  children?: ReactNode;
}

/** A view that comes in with `effect` when it is mounted. */
export function Appear({ effect, duration, delay = 0, ...view }: AppearProps) {
  const entering = (effect === "zoom" ? ZoomIn : FadeIn).delay(delay).duration(duration);
  return <Animated.View entering={entering} {...view} />;
}

/** A cycle of opacities, by the percent of the cycle at which each is reached. */
export type OpacityLoop = CSSKeyframesRule;

export const opacityLoop = (frames: Readonly<Record<`${number}%`, number>>): OpacityLoop =>
  css.keyframes(Object.fromEntries(Object.entries(frames).map(([at, opacity]) => [at, { opacity }])));

export interface LoopingViewProps {
  loop: OpacityLoop;
  cycleMs: number;
  /** Where in the cycle the view starts, as a negative delay puts it from the first frame. */
  delayMs: number;
  style: StyleProp<ViewStyle>;
}

/** A view whose opacity runs through `loop` for as long as it is drawn. */
export function LoopingView({ loop, cycleMs, delayMs, style }: LoopingViewProps) {
  return (
    <Animated.View
      style={[
        style,
        {
          animationName: loop,
          animationDuration: cycleMs,
          animationTimingFunction: "linear",
          animationIterationCount: "infinite",
          animationDelay: delayMs,
        },
      ]}
    />
  );
}
