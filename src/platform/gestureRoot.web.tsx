import type { ReactNode } from "react";
import { View } from "react-native";

// In the browser the gesture library needs no root of its own: the screens that use it bring its code
// with them, so it is not part of the first screen's scripts.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
