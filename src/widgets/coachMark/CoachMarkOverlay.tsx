import { useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import Animated, { FadeIn } from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import Svg, { Path } from "react-native-svg";

import { OrvyColors, withOpacity } from "@/theme/colors";
import { orvyText } from "@/theme/typography";
import { sp, w } from "@/theme/units";

import { OverlayOriginContext } from "../dialogHost/OverlayContext";
import type { WindowRect } from "./anchor";
import { focusStep } from "./focusStep";
import { highlightRect, shadowPath } from "./highlightPath";
import { placeBubble, placeInRoom, type PlacementInput } from "./placement";
import type { CoachMarkController, CoachMarkOptions, CoachMarkState, CoachMarkStep } from "./types";
import { useStepRoom } from "./useStepRoom";

const SHADOW = withOpacity(OrvyColors.black, 0.9);
const GAP = 20;
const PADDING = 12;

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
  const reserve = { top: insets.top, bottom: insets.bottom };
  // The lists the steps scroll to make room go back to where the patient had them once the tour ends.
  useEffect(() => {
    const frames = () => getOptions().steps.map((s) => s.room?.frame());
    frames().forEach((frame) => frame?.hold?.());
    return () => frames().forEach((frame) => frame?.restore?.());
  }, [getOptions]);

  return (
    <View testID="coach-mark-overlay" style={StyleSheet.absoluteFill} onLayout={(e) => setSize(e.nativeEvent.layout)}>
      {view && step && (
        <Animated.View key={step.id} entering={FadeIn.duration(250)} style={StyleSheet.absoluteFill}>
          <StepLayer
            size={size}
            origin={origin}
            step={step}
            target={view.target}
            reserve={reserve}
            onSkip={controller.skip}
            onTargetPress={step.onTargetPress ?? controller.next}
          >
            {step.content(controller)}
          </StepLayer>
        </Animated.View>
      )}
    </View>
  );
}

interface StepLayerProps {
  size: { width: number; height: number };
  /** Where the overlay starts in the window. */
  origin: { x: number; y: number };
  step: CoachMarkStep;
  /** The target as the tour found it, in the window. */
  target: WindowRect;
  /** Room kept free at the top and bottom of the screen. */
  reserve: { top: number; bottom: number };
  onSkip: () => void;
  onTargetPress: () => void;
  children: ReactNode;
}

function StepLayer({ size, origin, step, target, reserve, onSkip, onTargetPress, children }: StepLayerProps) {
  const [contentHeight, setContentHeight] = useState(0);
  const shape = step.shape ?? "rect";
  const height = contentHeight > 0 ? contentHeight + 2 * PADDING : 0;
  const made = useStepRoom(step, height, GAP);
  const bubble = useRef<View>(null);
  useEffect(() => focusStep(bubble.current), []);
  const rect = highlightRect(made?.target ?? target, origin, step.padding ?? 8, shape);
  const input: PlacementInput = { size, rect, height, reserve, position: step.contentPosition ?? "below", gap: GAP };
  const place = made ? placeInRoom(input, { ...made.room, x: made.room.x - origin.x, y: made.room.y - origin.y }) : placeBubble(input);
  return (
    <>
      <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Path d={shadowPath(size.width, size.height, { shape, rect, radius: step.radius ?? 10 })} fill={SHADOW} fillRule="evenodd" />
      </Svg>
      {/* A tap on the target advances for the eye; screen readers and the keyboard have the step's own
          button for it, so the target is no second button beside it. */}
      <Pressable
        testID="coach-mark-target"
        aria-hidden
        accessible={false}
        focusable={false}
        tabIndex={-1}
        onPress={onTargetPress}
        style={{ position: "absolute", left: rect.x, top: rect.y, width: rect.width, height: rect.height }}
      />
      {/* Until its room is made the bubble is laid out unseen, for the room to learn its height. */}
      <View
        ref={bubble}
        testID="coach-mark-content"
        style={[styles.content, styles.panel, place, { left: w(5), right: w(5) }, made === undefined && styles.unseen]}
      >
        <ScrollView testID="coach-mark-scroll" bounces={false} onContentSizeChange={(_, height) => setContentHeight(height)}>
          {/* "Omitir" heads the bubble: in a corner of the screen it stood over the app bar's icons, or
              over the rows a room pushes down. It scrolls with the explanation, so that a bubble cut
              short by a large system font still reaches the step's own button. */}
          <Pressable accessibilityRole="button" onPress={onSkip} hitSlop={10} style={styles.skip}>
            <Text style={orvyText(sp(14), 700, OrvyColors.white)}>Omitir</Text>
          </Pressable>
          {children}
        </ScrollView>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  skip: { alignSelf: "flex-end", paddingHorizontal: 10, paddingVertical: 6, marginTop: -6, marginRight: -6 },
  content: { position: "absolute", padding: PADDING },
  // The explanation sits on the shadow made solid, should anything of the screen still lie beneath it.
  panel: { backgroundColor: OrvyColors.black, borderRadius: 12 },
  unseen: { opacity: 0 },
});
