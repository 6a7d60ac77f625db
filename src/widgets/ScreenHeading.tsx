import { NavigationContext } from "@react-navigation/native";
import { useContext, useEffect, useRef, useState, type ReactNode } from "react";
import { Text, type StyleProp, type TextStyle } from "react-native";

import { focusHeading } from "./focusHeading";

export interface ScreenHeadingProps {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
  /**
   * Whether it takes focus when drawn (default). A heading that changes inside a screen (a pager's
   * page) passes false: focus stays on the control that moved it. It still takes focus whenever its
   * screen comes back on top.
   */
  focusOnMount?: boolean;
}

/** The one heading of a screen; keyboard focus moves to it whenever its screen comes on top. */
export function ScreenHeading({ children, style, numberOfLines, testID, focusOnMount = true }: ScreenHeadingProps) {
  const ref = useRef<Text>(null);
  const navigation = useContext(NavigationContext);
  const [focusNow] = useState(focusOnMount);
  useEffect(() => {
    // Stand-ins for the navigator (in tests) may lack the focus calls: then the heading counts as on top.
    if (focusNow && (navigation?.isFocused?.() ?? true)) focusHeading(ref.current);
    return navigation?.addListener?.("focus", () => focusHeading(ref.current));
  }, [navigation, focusNow]);
  return (
    <Text ref={ref} accessibilityRole="header" numberOfLines={numberOfLines} style={style} testID={testID}>
      {children}
    </Text>
  );
}
