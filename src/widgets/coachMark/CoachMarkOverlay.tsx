import { useContext, useState, useSyncExternalStore, type ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";
import Animated, { FadeIn } from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import Svg, { Path } from "react-native-svg";

import { OrvyColors, withOpacity } from "@/theme/colors";
import { orvyText } from "@/theme/typography";
import { sp, w } from "@/theme/units";

import { OverlayOriginContext } from "../dialogHost/OverlayContext";
import type { WindowRect } from "./anchor";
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
  const [skipHeight, setSkipHeight] = useState(0);
  const options = getOptions();
  const step = view ? options.steps[view.index] : undefined;
  const skipAtBottom = options.skipPosition === "bottom";
  // The explanation keeps clear of the screen's edges and of "Omitir" in its corner.
  const reserve = { top: insets.top, bottom: skipAtBottom ? insets.bottom + skipHeight + 2 * GAP : insets.bottom };
  // "Omitir" at the top heads the explanation's bubble: the top corner of a screen holds its app bar's
  // avatar and icons, which it stood over. At the bottom it keeps the screen's corner.
  const skip = (style: StyleProp<ViewStyle>) => (
    <Pressable
      accessibilityRole="button"
      onPress={controller.skip}
      hitSlop={10}
      onLayout={(e) => setSkipHeight(e.nativeEvent.layout.height)}
      style={style}
    >
      <Text style={orvyText(sp(14), 700, OrvyColors.white)}>Omitir</Text>
    </Pressable>
  );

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
            skip={skipAtBottom ? null : skip(styles.skipInBubble)}
            onTargetPress={step.onTargetPress ?? controller.next}
          >
            {step.content(controller)}
          </StepLayer>
        </Animated.View>
      )}
      {skipAtBottom && skip([styles.skipInCorner, styles.panel, { bottom: insets.bottom + GAP }])}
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
  /** "Omitir" when it heads the explanation's bubble. */
  skip: ReactNode;
  onTargetPress: () => void;
  children: ReactNode;
}

function StepLayer({ size, origin, step, target, reserve, skip, onTargetPress, children }: StepLayerProps) {
  const [explanationHeight, setExplanationHeight] = useState(0);
  const [skipHeight, setSkipHeight] = useState(0);
  const contentHeight = explanationHeight + (skip ? skipHeight : 0);
  const shape = step.shape ?? "rect";
  const height = contentHeight > 0 ? contentHeight + 2 * PADDING : 0;
  const made = useStepRoom(step, height, GAP);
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
        onPress={onTargetPress}
        style={{ position: "absolute", left: rect.x, top: rect.y, width: rect.width, height: rect.height }}
      />
      {/* Until its room is made the bubble is laid out unseen, for the room to learn its height. */}
      <View
        testID="coach-mark-content"
        style={[styles.content, styles.panel, place, { left: w(5), right: w(5) }, made === undefined && styles.unseen]}
      >
        {skip && <View onLayout={(e) => setSkipHeight(e.nativeEvent.layout.height)}>{skip}</View>}
        <ScrollView testID="coach-mark-scroll" bounces={false} onContentSizeChange={(_, height) => setExplanationHeight(height)}>
          {children}
        </ScrollView>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  skipInCorner: { position: "absolute", right: GAP, paddingHorizontal: 10, paddingVertical: 6 },
  skipInBubble: { alignSelf: "flex-end", paddingHorizontal: 10, paddingVertical: 6, marginTop: -6, marginRight: -6 },
  content: { position: "absolute", padding: PADDING },
  // The explanation and «Omitir» sit on the shadow made solid: the screen's own texts beneath them,
  // faint through the shadow, would otherwise run through theirs.
  panel: { backgroundColor: OrvyColors.black, borderRadius: 12 },
  unseen: { opacity: 0 },
});
