/*
 * Draws a ring by laying full-size layers over each other, each with one dot at its top centre,
 * and turning every layer 30 degrees further than the last.
 */
import { StyleSheet, View } from "react-native";
import { opacityLoop } from "@/platform/motion";

import { FadingDot } from "./FadingDot";

const DOTS = 12;
/**
 * With the default 1200 ms cycle a dot fades out over 720 ms and stays dark for 480.
 */
const fade = opacityLoop({ "0%": 1, "60%": 0, "100%": 0 });

/** A ring of dots lighting up in turn, one turn per cycle. */
export function FadingCircle({ size, color, cycleMs = 1200 }: { size: number; color: string; cycleMs?: number }) {
  const dot = size * 0.15;
  return (
    <View style={{ width: size, height: size }}>
      {Array.from({ length: DOTS }, (_, index) => (
        <View key={index} style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${(360 / DOTS) * index}deg` }] }]}>
          <FadingDot size={dot} color={color} loop={fade} cycleMs={cycleMs} index={index} count={DOTS} centred />
        </View>
      ))}
    </View>
  );
}
