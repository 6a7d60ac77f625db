import { useContext, useState, useSyncExternalStore, type ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import Animated, { FadeIn } from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import Svg, { Path } from "react-native-svg";

import { OrvyColors, withOpacity } from "@/theme/colors";
import { orvyText } from "@/theme/typography";
import { sp, w } from "@/theme/units";

import { OverlayOriginContext } from "../dialogHost/OverlayContext";
import { highlightRect, shadowPath } from "./highlightPath";
import type { CoachMarkController, CoachMarkOptions, CoachMarkState } from "./types";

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
  const [skipHeight, setSkipHeight] = useState(0);
  const options = getOptions();
  const step = view ? options.steps[view.index] : undefined;
  const skipAtBottom = options.skipPosition === "bottom";
  // The explanation keeps clear of the screen's edges and of "Omitir".
  const skipRoom = skipHeight + 2 * GAP;
  const reserve = { top: skipAtBottom ? insets.top : insets.top + skipRoom, bottom: skipAtBottom ? insets.bottom + skipRoom : insets.bottom };

  return (
    <View testID="coach-mark-overlay" style={StyleSheet.absoluteFill} onLayout={(e) => setSize(e.nativeEvent.layout)}>
      {view && step && (
        <Animated.View key={step.id} entering={FadeIn.duration(250)} style={StyleSheet.absoluteFill}>
          <StepLayer
            size={size}
            rect={highlightRect(view.target, origin, step.padding ?? 8, step.shape ?? "rect")}
            shape={step.shape ?? "rect"}
            radius={step.radius ?? 10}
            position={step.contentPosition ?? "below"}
            reserve={reserve}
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
        onLayout={(e) => setSkipHeight(e.nativeEvent.layout.height)}
        style={[styles.skip, styles.panel, skipAtBottom ? { bottom: insets.bottom + GAP } : { top: insets.top + GAP }]}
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
  /** Room kept free at the top and bottom of the screen. */
  reserve: { top: number; bottom: number };
  onTargetPress: () => void;
  children: ReactNode;
}

function StepLayer({ size, rect, shape, radius, position, reserve, onTargetPress, children }: StepLayerProps) {
  const [contentHeight, setContentHeight] = useState(0);
  const room = { below: size.height - (rect.y + rect.height + GAP) - reserve.bottom, above: rect.y - GAP - reserve.top };
  const other = position === "below" ? "above" : "below";
  // With a large system font the explanation may not fit on its side of the target: it goes to the
  // other side when that has more room, and scrolls when neither side holds it.
  const side = contentHeight > room[position] && room[other] > room[position] ? other : position;
  const place = side === "below" ? { top: rect.y + rect.height + GAP } : { bottom: size.height - rect.y + GAP };
  const fit = size.height > 0 ? { maxHeight: Math.max(0, room[side]) } : null;
  return (
    <>
      <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Path d={shadowPath(size.width, size.height, { shape, rect, radius })} fill={SHADOW} fillRule="evenodd" />
      </Svg>
      {/* A tap on the target advances for the eye; screen readers and the keyboard have the step's own
          button for it, so the target is no second button beside it. */}
      <Pressable
        testID="coach-mark-target"
        aria-hidden
        accessible={false}
        focusable={false}
        onPress={onTargetPress}
        style={{ position: "absolute", left: rect.x, top: rect.y, width: rect.width, height: rect.height }}
      />
      <View testID="coach-mark-content" style={[styles.content, styles.panel, place, fit, { left: w(5), right: w(5) }]}>
        <ScrollView testID="coach-mark-scroll" bounces={false} onContentSizeChange={(_, height) => setContentHeight(height)}>
          {children}
        </ScrollView>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  skip: { position: "absolute", right: GAP, paddingHorizontal: 10, paddingVertical: 6 },
  content: { position: "absolute", padding: 12 },
  // The explanation and «Omitir» sit on the shadow made solid: the screen's own texts beneath them,
  // faint through the shadow, would otherwise run through theirs.
  panel: { backgroundColor: OrvyColors.black, borderRadius: 12 },
});
