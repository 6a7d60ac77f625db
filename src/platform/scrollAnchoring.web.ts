import type { ViewStyle } from "react-native";

/**
 * The style that keeps a scrolling list where it was put while content inside it grows. The browser
 * otherwise scrolls to keep what it picked as the reader's place still, carrying away what was above
 * the growth. react-native-web hands a property it does not know to the browser as it is.
 */
export const noScrollAnchoring = { overflowAnchor: "none" } as ViewStyle;
