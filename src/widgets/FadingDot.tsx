import Animated, { type CSSKeyframesRule } from "react-native-reanimated";

export interface FadingDotProps {
  size: number;
  color: string;
  keyframes: CSSKeyframesRule;
  cycleMs: number;
  /** Its place among the `count` dots that take their turns in each cycle. */
  index: number;
  count: number;
  centred?: boolean;
}

/** One dot of a loader whose dots fade in turn. */
export function FadingDot({ size, color, keyframes, cycleMs, index, count, centred = false }: FadingDotProps) {
  return (
    <Animated.View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: color,
        alignSelf: centred ? "center" : undefined,
        animationName: keyframes,
        animationDuration: cycleMs,
        animationTimingFunction: "linear",
        animationIterationCount: "infinite",
        // A negative delay puts each dot at its own point of the cycle from the first frame.
        animationDelay: (cycleMs * index) / count - cycleMs,
      }}
    />
  );
}
