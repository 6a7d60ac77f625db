import type { TextStyle } from "react-native";

import { OrvyColors } from "./colors";
import { contrastColor } from "./contrast";
import { fontFamily, type FontWeight } from "./fonts";

/**
 * A text style in the application font; sizes are final values (already in sp where needed). The
 * colour follows the system's contrast setting.
 */
export function orvyText(fontSize: number, weight: FontWeight = 400, color: string = OrvyColors.ink): TextStyle {
  return { fontFamily: fontFamily(weight), fontSize, color: contrastColor(color) };
}
