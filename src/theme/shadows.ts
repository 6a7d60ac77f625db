import type { ViewStyle } from "react-native";

import { OrvyColors } from "./colors";

type Shadow = Required<Pick<ViewStyle, "shadowColor" | "shadowOpacity" | "shadowRadius" | "shadowOffset" | "elevation">>;

// iOS and the browser draw the shadow; Android draws the elevation.
const shadow = (shadowColor: string, shadowOpacity: number, shadowRadius: number, drop: number, elevation: number): Shadow => ({
  shadowColor,
  shadowOpacity,
  shadowRadius,
  shadowOffset: { width: 0, height: drop },
  elevation,
});

/** The shadows of the app, by how far a surface stands above what lies under it. */
export const OrvyShadows = {
  /** Cards, chips and badges lying on the page. */
  card: shadow(OrvyColors.ink, 0.12, 6, 2, 2),
  /** The same in the brand's tint, for white cards and fields on the lavender pages. */
  brandCard: shadow(OrvyColors.brandViolet, 0.14, 10, 2, 3),
  /** What floats over the page: banners, headers, the chat button, the spinner's box. */
  floating: shadow(OrvyColors.ink, 0.15, 10, 3, 6),
  /** Menus, side panels and dialogs above everything else. */
  overlay: shadow(OrvyColors.black, 0.2, 12, 6, 22),
  /** A brand glow all around a card that stands out on its page. */
  halo: shadow(OrvyColors.brandViolet, 0.4, 24, 0, 12),
} as const;
