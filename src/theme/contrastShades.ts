import { OrvyColors } from "./colors";

/**
 * The shades drawn when the system asks for more contrast: the same hues, dark enough for 4.5:1 on
 * white and on the pale backgrounds. Lilac and pale lavender are the text colours drawn on violet, so
 * they lighten.
 */
const SHADES: Record<string, string> = {
  [OrvyColors.greyText]: "#666666",
  [OrvyColors.borderGrey]: "#6B6B6B",
  [OrvyColors.brandViolet]: "#5548B8",
  [OrvyColors.successGreen]: "#127C60",
  [OrvyColors.dangerRed]: "#C22A32",
  [OrvyColors.warningYellow]: "#7F650B",
  [OrvyColors.mediumViolet]: "#6457C5",
  [OrvyColors.lilac]: "#F0EEFA",
  [OrvyColors.paleLavender]: "#F0EEFA",
};

/**
 * The more-contrast shade of a theme colour, `#RRGGBB` or `#RRGGBBAA`; none for other colours. A
 * faded variant becomes opaque: its fading is what loses the contrast.
 */
export function moreContrastShade(color: string): string | undefined {
  if (!color.startsWith("#") || (color.length !== 7 && color.length !== 9)) return undefined;
  return SHADES[color.slice(0, 7).toUpperCase()];
}
