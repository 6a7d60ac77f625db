import { StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle, type SharedValue } from "react-native-reanimated";

import { phaseOf, useLoopProgress } from "./useLoopProgress";

const DOTS = 12;

/** A ring of dots lighting up in turn, one turn per cycle. */
export function FadingCircle({ size, color, cycleMs = 1200 }: { size: number; color: string; cycleMs?: number }) {
  const progress = useLoopProgress(cycleMs);
  return (
    <View style={{ width: size, height: size }}>
      {Array.from({ length: DOTS }, (_, index) => (
        <RingDot key={index} index={index} progress={progress} size={size} color={color} />
      ))}
    </View>
  );
}

function RingDot({ index, progress, size, color }: { index: number; progress: SharedValue<number>; size: number; color: string }) {
  const fade = useAnimatedStyle(() => ({ opacity: Math.max(0, 1 - phaseOf(progress.value, index, DOTS) * 1.6) }));
  const dot = size * 0.15;
  return (
    <View style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${(360 / DOTS) * index}deg` }] }]}>
      <Animated.View
        style={[{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color, alignSelf: "center" }, fade]}
      />
    </View>
  );
}
