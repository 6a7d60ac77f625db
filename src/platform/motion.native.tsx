import Animated, { css, FadeIn, ZoomIn, type CSSKeyframesRule } from "react-native-reanimated";

import type { AppearProps, LoopingViewProps } from "./motionTypes";

/** A view that comes in with `effect` when it is mounted. */
export function Appear({ effect, duration, delay = 0, ...view }: AppearProps) {
  const entering = (effect === "zoom" ? ZoomIn : FadeIn).delay(delay).duration(duration);
  return <Animated.View entering={entering} {...view} />;
}

/** A cycle of opacities, by the percent of the cycle at which each is reached. */
export type OpacityLoop = CSSKeyframesRule;

export const opacityLoop = (frames: Readonly<Record<`${number}%`, number>>): OpacityLoop =>
  css.keyframes(Object.fromEntries(Object.entries(frames).map(([at, opacity]) => [at, { opacity }])));

/** A view whose opacity runs through `loop` for as long as it is drawn. */
export function LoopingView({ loop, cycleMs, delayMs, style }: LoopingViewProps<OpacityLoop>) {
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
