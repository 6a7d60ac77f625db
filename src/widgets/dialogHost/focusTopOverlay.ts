import type { View } from "react-native";

// The phones' screen readers move into a modal by themselves; only the browser's focus needs a hand.
export function focusTopOverlay(_layer: View | null): (() => void) | undefined {
  return undefined;
}
