import { View } from "react-native";
import Animated, { useAnimatedStyle, type SharedValue } from "react-native-reanimated";

import { OrvyColors } from "@/theme/colors";
import { sp } from "@/theme/units";

import { phaseOf, useLoopProgress } from "./useLoopProgress";

const DOTS = 4;

export interface OrvyDotsLoaderProps {
  /** Width of the row of dots; 44sp unless given. */
  size?: number;
  color?: string;
  cycleMs?: number;
}

/** The loading indicator of the screens: four dots fading in turn. */
export function OrvyDotsLoader({ size = sp(44), color = OrvyColors.brandViolet, cycleMs = 1200 }: OrvyDotsLoaderProps) {
  const progress = useLoopProgress(cycleMs);
  const dot = size / (DOTS + (DOTS - 1) * 0.4);
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Cargando"
      style={{ width: size, flexDirection: "row", justifyContent: "space-between", alignSelf: "center" }}
    >
      {Array.from({ length: DOTS }, (_, index) => (
        <FadingDot key={index} index={index} progress={progress} diameter={dot} color={color} />
      ))}
    </View>
  );
}

function FadingDot({ index, progress, diameter, color }: { index: number; progress: SharedValue<number>; diameter: number; color: string }) {
  const fade = useAnimatedStyle(() => ({ opacity: 0.2 + 0.8 * (1 - phaseOf(progress.value, index, DOTS)) }));
  return <Animated.View style={[{ width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: color }, fade]} />;
}
