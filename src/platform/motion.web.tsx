import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import type { AppearEffect, AppearProps, LoopingViewProps } from "./motionTypes";

// The browser's own CSS animations, written through react-native-web's `animationKeyframes`: the
// animation library would be a large part of the first screen's scripts for these few effects.

// Keyframes are compiled by StyleSheet.create only (never from an inline style); React Native's
// types do not know the property.
const entrances = StyleSheet.create({
  fade: { animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }], animationFillMode: "both" },
  zoom: {
    animationKeyframes: [{ from: { transform: "scale(0)" }, to: { transform: "scale(1)" } }],
    animationFillMode: "both",
    animationTimingFunction: "ease-out",
  },
} as unknown as Record<AppearEffect, ViewStyle>);

export function Appear({ effect, duration, delay = 0, style, ...view }: AppearProps) {
  const timing = { animationDuration: `${duration}ms`, animationDelay: `${delay}ms` } as ViewStyle;
  return <View style={[style, entrances[effect], timing]} {...view} />;
}

export type OpacityLoop = StyleProp<ViewStyle>;

export const opacityLoop = (frames: Readonly<Record<`${number}%`, number>>): OpacityLoop =>
  StyleSheet.create({
    loop: {
      animationKeyframes: [Object.fromEntries(Object.entries(frames).map(([at, opacity]) => [at, { opacity }]))],
      animationTimingFunction: "linear",
      animationIterationCount: "infinite",
    },
  } as unknown as Record<"loop", ViewStyle>).loop;

export function LoopingView({ loop, cycleMs, delayMs, style }: LoopingViewProps<OpacityLoop>) {
  const timing = { animationDuration: `${cycleMs}ms`, animationDelay: `${delayMs}ms` } as ViewStyle;
  return <View style={[style, loop, timing]} />;
}
