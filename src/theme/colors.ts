/** The colour roles of the application; meaning follows the role, not the hue. */
export const OrvyColors = {
  brandViolet: "#685BC7",
  deepViolet: "#5E51BF",
  mediumViolet: "#756ACC",
  lilac: "#CAC6EC",
  paleLavender: "#EAE8F7",
  lavenderBackground: "#F5F4FB",
  ink: "#070029",
  greyText: "#808080",
  borderGrey: "#BFBFBF",
  /** An input's example text: lighter than typed text, still 4.5:1 on white (4.74:1). */
  placeholderGrey: "#737373",
  dangerRed: "#DF4D54",
  successGreen: "#20D9A9",
  successBackground: "#E9FBF7",
  warningYellow: "#EEC844",
  warningBackground: "#FDF8E8",
  dangerBackground: "#FFF5F5",
  white: "#FFFFFF",
  black: "#000000",
} as const;

/** `#RRGGBB` with an opacity between 0 and 1, as `#RRGGBBAA` (understood on every platform). */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${hex.slice(0, 7)}${alpha.toString(16).padStart(2, "0").toUpperCase()}`;
}
