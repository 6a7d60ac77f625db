import type { ViewStyle } from "react-native";

/**
 * The style that keeps a scrolling list where it was put while content inside it grows. The phones'
 * lists do not move by themselves: nothing to add.
 */
export const noScrollAnchoring: ViewStyle = {};
