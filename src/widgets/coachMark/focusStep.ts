import type { View } from "react-native";

// On a phone the screen reader follows the new step by itself; only the browser's focus needs a hand.
export function focusStep(_bubble: View | null): () => void {
  return () => {};
}
