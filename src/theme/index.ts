export { OrvyColors, withOpacity } from "./colors";
export { BubbleTypes, ButtonSize, IconPosition, MessageType } from "./enums";
export { fontFamily, loadOrvyFonts, useOrvyFonts, type FontWeight } from "./fonts";
export { asMargin, asPadding, insets, type EdgeInsets } from "./insets";
export type { OrvyLightTheme } from "./lightTheme";
export { OrvyTheme } from "./OrvyTheme";
export { ResponsiveSizing } from "./ResponsiveSizing";
export { orvyText } from "./typography";
export { h, measureScreen, sp, w } from "./units";
