import { useEffect } from "react";
import { cancelAnimation, Easing, useSharedValue, withRepeat, withTiming, type SharedValue } from "react-native-reanimated";

/** A value running from 0 to 1 once per cycle, for as long as the component is shown. */
export function useLoopProgress(cycleMs: number): SharedValue<number> {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(withRepeat(withTiming(1, { duration: cycleMs, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(progress);
  }, [cycleMs, progress]);
  return progress;
}

/** How far past its own turn a part of a looping indicator is (0 right at its turn, towards 1 later). */
export function phaseOf(progress: number, index: number, count: number): number {
  "worklet";
  return (progress - index / count + 1) % 1;
}
