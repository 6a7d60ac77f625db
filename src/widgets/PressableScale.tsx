import { useState, type ReactNode } from "react";
import { Animated, Easing, Platform, Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from "react-native";

// React Native's own animation API: every button of the first screen is one of these, and the
// animation library is then not needed before the first screen is drawn.
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
const easing = Easing.inOut(Easing.quad);
const useNativeDriver = Platform.OS !== "web";

export interface PressableScaleProps extends Omit<PressableProps, "style" | "children"> {
  /** Scale while the finger is down. */
  pressScale: number;
  /** false keeps the control still while pressed. */
  animate?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A pressable that shrinks while the finger is down and comes back on release. */
export function PressableScale({ pressScale, animate = true, style, children, onPressIn, onPressOut, ...rest }: PressableScaleProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const scaleTo = (toValue: number, duration: number) => Animated.timing(scale, { toValue, duration, easing, useNativeDriver }).start();
  return (
    <AnimatedPressable
      {...rest}
      style={[StyleSheet.flatten(style), { transform: [{ scale }] }]}
      onPressIn={(event) => {
        if (animate) scaleTo(pressScale, 90);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        if (animate) scaleTo(1, 120);
        onPressOut?.(event);
      }}
    >
      {children}
    </AnimatedPressable>
  );
}
