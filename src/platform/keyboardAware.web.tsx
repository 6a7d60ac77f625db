import type { ReactNode } from "react";
import { ScrollView } from "react-native";

// The browser moves the page above its own keyboard: the keyboard library has nothing to do here,
// and it is left to the chat, which brings its own layer.
export const KeyboardAwareScrollView = ScrollView;

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return children;
}
