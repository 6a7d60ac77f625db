import { useContext, useState, useSyncExternalStore, type ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import Animated, { FadeIn } from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import Svg, { Path } from "react-native-svg";

import { OrvyColors, withOpacity } from "@/theme/colors";
import { orvyText } from "@/theme/typography";
import { sp, w } from "@/theme/units";

import { OverlayOriginContext } from "../dialogHost/OverlayContext";
import type { CoachMarkState } from "./controller";
import { highlightRect, shadowPath } from "./highlightPath";
import type { CoachMarkController, CoachMarkOptions } from "./types";

const SHADOW = withOpacity(OrvyColors.black, 0.9);
const GAP = 20;

interface Props {
  controller: CoachMarkController;
  state: CoachMarkState;
  getOptions: () => CoachMarkOptions;
}

/** The dimmed screen with the current target left clear, its explanation and "Omitir". */
export function CoachMarkOverlay({ controller, state, getOptions }: Props) {
  const view = useSyncExternalStore(state.subscribe, state.get, state.get);
  const origin = useContext(OverlayOriginContext);
  const insets = useSafeAreaInsets();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const options = getOptions();
  const step = view ? options.steps[view.index] : undefined;

  return (
    <View style={StyleSheet.absoluteFill} onLayout={(e) => setSize(e.nativeEvent.layout)}>
      {view && step && (
        <Animated.View key={step.id} entering={FadeIn.duration(250)} style={StyleSheet.absoluteFill}>
          <StepLayer
            size={size}
            rect={highlightRect(view.target, origin, step.padding ?? 8, step.shape ?? "rect")}
            shape={step.shape ?? "rect"}
            radius={step.radius ?? 10}
            position={step.contentPosition ?? "below"}
            onTargetPress={step.onTargetPress ?? controller.next}
          >
            {step.content(controller)}
          </StepLayer>
        </Animated.View>
      )}
      <Pressable
        accessibilityRole="button"
        onPress={controller.skip}
        hitSlop={10}
        style={[styles.skip, options.skipPosition === "bottom" ? { bottom: insets.bottom + GAP } : { top: insets.top + GAP }]}
      >
        <Text style={orvyText(sp(14), 700, OrvyColors.white)}>Omitir</Text>
      </Pressable>
    </View>
  );
}

interface StepLayerProps {
  size: { width: number; height: number };
  rect: ReturnType<typeof highlightRect>;
  shape: "rect" | "circle";
  radius: number;
  position: "above" | "below";
  onTargetPress: () => void;
  children: ReactNode;
}

function StepLayer({ size, rect, shape, radius, position, onTargetPress, children }: StepLayerProps) {
  const place = position === "below" ? { top: rect.y + rect.height + GAP } : { bottom: size.height - rect.y + GAP };
  return (
    <>
      <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Path d={shadowPath(size.width, size.height, { shape, rect, radius })} fill={SHADOW} fillRule="evenodd" />
      </Svg>
      <Pressable
        testID="coach-mark-target"
        accessibilityRole="button"
        accessibilityLabel="Siguiente"
        onPress={onTargetPress}
        style={{ position: "absolute", left: rect.x, top: rect.y, width: rect.width, height: rect.height }}
      />
      <View style={[styles.content, place, { left: w(5), right: w(5) }]}>{children}</View>
    </>
  );
}

const styles = StyleSheet.create({
  skip: { position: "absolute", right: GAP },
  content: { position: "absolute" },
});
