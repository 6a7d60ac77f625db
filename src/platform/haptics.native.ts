import * as Haptics from "expo-haptics";

/** A short tap felt on the shutter; a phone that cannot vibrate just stays still. */
export function shutterFeedback(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
}
