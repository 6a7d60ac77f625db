import { OrvyColors } from "@/theme";

/** The chat's own colours and measures, beside the theme's. */
export const chatLook = {
  patientBubble: OrvyColors.brandViolet,
  patientText: OrvyColors.white,
  clinicBubble: OrvyColors.paleLavender,
  clinicText: "#1D1C21",
  clinicName: OrvyColors.brandViolet,
  inputBar: OrvyColors.brandViolet,
  inputText: OrvyColors.white,
  error: "#FF6767",
  radius: 16,
  glyph: 26,
  emojiSize: 40,
  textSize: 16,
} as const;
