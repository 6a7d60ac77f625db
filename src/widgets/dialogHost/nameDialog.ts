import type { View } from "react-native";

// On the phones the modal layer is announced through its content; only the browser needs a name.
export function nameDialog(_layer: View | null, _fallback?: string, _title?: string): (() => void) | undefined {
  return undefined;
}
