import { StyleSheet, View } from "react-native";
import Animated, { css } from "react-native-reanimated";

const DOTS = 12;
const fade = css.keyframes({ "0%": { opacity: 1 }, "60%": { opacity: 0 }, "100%": { opacity: 0 } });

/** A ring of dots lighting up in turn, one turn per cycle. */
export function FadingCircle({ size, color, cycleMs = 1200 }: { size: number; color: string; cycleMs?: number }) {
  const dot = size * 0.15;
  return (
    <View style={{ width: size, height: size }}>
      {Array.from({ length: DOTS }, (_, index) => (
        <View key={index} style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${(360 / DOTS) * index}deg` }] }]}>
          <Animated.View
            style={{
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              alignSelf: "center",
              animationName: fade,
              animationDuration: cycleMs,
              animationTimingFunction: "linear",
              animationIterationCount: "infinite",
              // A negative delay puts each dot at its own point of the cycle from the first frame.
              animationDelay: (cycleMs * index) / DOTS - cycleMs,
            }}
          />
        </View>
      ))}
    </View>
  );
}
