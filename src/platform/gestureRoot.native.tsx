import type { ReactNode } from "react";
import { GestureHandlerRootView } from "react-native-gesture-handler";

/** The root the gesture library's swipes and pans need above them on the phones. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}
