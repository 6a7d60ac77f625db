import { View } from "react-native";

import { opacityLoop } from "@/platform/motion";

import { OrvyColors } from "@/theme/colors";
import { sp } from "@/theme/units";

import { FadingDot } from "./FadingDot";

const DOTS = 4;
const fade = opacityLoop({ "0%": 1, "100%": 0.2 });

export interface OrvyDotsLoaderProps {
  /** Width of the row of dots; 44sp unless given. */
  size?: number;
  color?: string;
  cycleMs?: number;
}

/** The loading indicator of the screens: four dots fading in turn. */
export function OrvyDotsLoader({ size = sp(44), color = OrvyColors.brandViolet, cycleMs = 1200 }: OrvyDotsLoaderProps) {
  const dot = size / (DOTS + (DOTS - 1) * 0.4);
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Cargando"
      style={{ width: size, flexDirection: "row", justifyContent: "space-between", alignSelf: "center" }}
    >
      {Array.from({ length: DOTS }, (_, index) => (
        <FadingDot key={index} size={dot} color={color} loop={fade} cycleMs={cycleMs} index={index} count={DOTS} />
      ))}
    </View>
  );
}
