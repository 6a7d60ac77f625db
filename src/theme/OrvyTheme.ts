import type { TextStyle, ViewStyle } from "react-native";

import { OrvyColors, withOpacity } from "./colors";
import { insets, type EdgeInsets } from "./insets";
import { createLightTheme, type OrvyLightTheme } from "./lightTheme";
import { orvyText } from "./typography";
import { h, sp, w } from "./units";

/** Computes a value the first time it is read, after the screen has been measured. */
function once<T>(make: () => T): () => T {
  let made: { value: T } | null = null;
  return () => (made ??= { value: make() }).value;
}

const appbarHeight = once(() => h(9.4));
const bodySpacing = once(() => insets({ left: w(5), right: w(5), top: h(3.5), bottom: h(3.5) }));
const bodySpacingHorizontal = once(() => insets({ left: w(5), right: w(5) }));
const bodySpacingVertical = once(() => insets({ top: h(3.5), bottom: h(3.5) }));
const bodySpacingTopZero = once(() => insets({ left: w(5), right: w(5), bottom: h(3.5) }));
const bodySpacingBottomOnly = once(() => insets({ bottom: h(3.5) }));
const headerRadius = once((): ViewStyle => ({
  borderTopLeftRadius: 0,
  borderTopRightRadius: 0,
  borderBottomLeftRadius: sp(14),
  borderBottomRightRadius: sp(14),
}));
const itemsRadius = once((): ViewStyle & { borderRadius: number } => ({ borderRadius: sp(10) }));
const headerTitle = once((): TextStyle => orvyText(sp(20), 600, OrvyColors.white));
const lightTheme = once(createLightTheme);

const { brandViolet, deepViolet } = OrvyColors;

export const OrvyTheme = {
  colors: OrvyColors,
  transparent: "transparent",
  /** The veil behind every dialog and bottom sheet. */
  dialogBarrierColor: withOpacity(OrvyColors.black, 0.7),
  /** Lilac at 40 %, the touch feedback of every control. */
  overlayColor: withOpacity(OrvyColors.lilac, 0.4),
  /** Three colour pairs for the three-circles background of the about screen. */
  circlesBackground: [
    [brandViolet, deepViolet],
    [brandViolet, deepViolet],
    [brandViolet, deepViolet],
  ] as const,
  get appbarHeight(): number {
    return appbarHeight();
  },
  get bodySpacing(): EdgeInsets {
    return bodySpacing();
  },
  get bodySpacingHorizontal(): EdgeInsets {
    return bodySpacingHorizontal();
  },
  get bodySpacingVertical(): EdgeInsets {
    return bodySpacingVertical();
  },
  get bodySpacingTopZero(): EdgeInsets {
    return bodySpacingTopZero();
  },
  get bodySpacingBottomOnly(): EdgeInsets {
    return bodySpacingBottomOnly();
  },
  /** Square top corners and round bottom corners of the violet headers. */
  get headerRadius(): ViewStyle {
    return headerRadius();
  },
  /** Corners of cards and list tiles. */
  get itemsRadius(): ViewStyle & { borderRadius: number } {
    return itemsRadius();
  },
  get headerTitle(): TextStyle {
    return headerTitle();
  },
  get lightTheme(): OrvyLightTheme {
    return lightTheme();
  },
};
