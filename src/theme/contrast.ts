import { AccessibilityInfo, Platform } from "react-native";

import { moreContrastShade } from "./contrastShades";

let moreContrast = false;

/**
 * Follows the system's contrast setting (iOS "Increase Contrast", Android high-contrast text).
 * Read once before the first screen; a later change applies to what is drawn after it.
 */
export async function followContrastSetting(): Promise<void> {
  const set = (enabled: boolean) => {
    moreContrast = enabled;
  };
  if (Platform.OS === "ios") {
    AccessibilityInfo.addEventListener("darkerSystemColorsChanged", set);
    set(await AccessibilityInfo.isDarkerSystemColorsEnabled());
  } else if (Platform.OS === "android") {
    AccessibilityInfo.addEventListener("highTextContrastChanged", set);
    set(await AccessibilityInfo.isHighTextContrastEnabled());
  }
}

/** A text or status colour as the contrast setting wants it drawn. */
export function contrastColor(color: string): string {
  return (moreContrast && moreContrastShade(color)) || color;
}
