import { NavigationContext } from "@react-navigation/native";
import { useContext, useEffect, useRef, type ReactNode } from "react";
import { Text, type StyleProp, type TextStyle } from "react-native";

import { focusHeading } from "./focusHeading";

export interface ScreenHeadingProps {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/** The one heading of a screen; keyboard focus moves to it whenever its screen comes on top. */
export function ScreenHeading({ children, style, numberOfLines, testID }: ScreenHeadingProps) {
  const ref = useRef<Text>(null);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    // Stand-ins for the navigator (in tests) may lack the focus calls: then the heading counts as on top.
    if (navigation?.isFocused?.() ?? true) focusHeading(ref.current);
    return navigation?.addListener?.("focus", () => focusHeading(ref.current));
  }, [navigation]);
  return (
    <Text ref={ref} accessibilityRole="header" numberOfLines={numberOfLines} style={style} testID={testID}>
      {children}
    </Text>
  );
}
