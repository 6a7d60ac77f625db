/*
 * Draws a rounded placeholder box with a highlight crossing it in an endless loop. The band is as
 * wide as the box and moves from left -100% to 100%, so it starts and ends fully outside, and the
 * jump back at the end of each 1.4 s sweep is not seen.
 */
import { StyleSheet, View, type DimensionValue } from "react-native";
import Animated, { css } from "react-native-reanimated";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";

const BASE = "#ECEBF3";
/**
 * Opaque only in the middle of the gradient; both ends are transparent, so the band has no hard
 * edge.
 */
const SHINE = "#FAFAFD";
// Kept out of StyleSheet.create, which checks plain style keys in the browser build.
const sweep = {
  animationName: css.keyframes({ from: { left: "-100%" }, to: { left: "100%" } }),
  animationDuration: 1400,
  animationTimingFunction: "linear",
  animationIterationCount: "infinite",
} as const;

export interface ShimmerBoxProps {
  width: DimensionValue;
  height: number;
  radius: number;
}

/** A placeholder shape with a light band sweeping across it. */
export function ShimmerBox({ width, height, radius }: ShimmerBoxProps) {
  // The 100 by 10 drawing is stretched to the box, whatever its proportions.
  return (
    <View style={[styles.box, { width, height, borderRadius: radius }]}>
      <Animated.View style={[styles.band, sweep]}>
        <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 10">
          <Defs>
            <LinearGradient id="shine" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={SHINE} stopOpacity={0} />
              <Stop offset="0.5" stopColor={SHINE} stopOpacity={1} />
              <Stop offset="1" stopColor={SHINE} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100" height="10" fill="url(#shine)" />
        </Svg>
      </Animated.View>
    </View>
  );
}

/**
 * The box must clip, or the band would show beside it.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: BASE, overflow: "hidden" },
  band: { position: "absolute", top: 0, bottom: 0, width: "100%" },
});
