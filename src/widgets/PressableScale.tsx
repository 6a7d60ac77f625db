import type { ReactNode } from "react";
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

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
  const scale = useSharedValue(1);
  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <AnimatedPressable
      {...rest}
      style={[StyleSheet.flatten(style), animatedStyle]}
      onPressIn={(event) => {
        if (animate) scale.set(withTiming(pressScale, { duration: 90 }));
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        if (animate) scale.set(withTiming(1, { duration: 120 }));
        onPressOut?.(event);
      }}
    >
      {children}
    </AnimatedPressable>
  );
}
