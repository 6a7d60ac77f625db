import { StyleSheet } from "react-native";
import Svg, { Circle, Defs, LinearGradient, Stop } from "react-native-svg";

import { OrvyTheme } from "@/theme/OrvyTheme";

// Centres and radii as fractions of the page, spread so each circle shows part of itself.
const placements = [
  { cx: "0%", cy: "8%", r: "45%" },
  { cx: "105%", cy: "48%", r: "38%" },
  { cx: "15%", cy: "98%", r: "50%" },
] as const;

/** The about screen's three soft circles, each in its own pair of violets. */
export function CirclesBackground() {
  return (
    <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        {OrvyTheme.circlesBackground.map(([from, to], index) => (
          <LinearGradient key={index} id={`circle-${index}`} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        ))}
      </Defs>
      {placements.map((place, index) => (
        <Circle key={index} {...place} fill={`url(#circle-${index})`} />
      ))}
    </Svg>
  );
}
