import { Children, type ReactNode } from "react";
import { View } from "react-native";

import { sp } from "@/theme/units";

/** Buttons one under the other, 12sp apart. */
export function buttonsWrapper(buttons: ReactNode[]) {
  return <View style={{ gap: sp(12) }}>{Children.toArray(buttons)}</View>;
}
