import { useEffect } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from "react-native-reanimated";

import { sp } from "@/theme/units";
import { TooltipBubble, useTooltip } from "@/widgets/OrvyTooltip";

import type { NodeInputs } from "./inputs";
import { NodeColors, nodeLook, nodeTooltip, type NodeDot } from "./nodeLook";

export const NODE_WIDTH = 44;
const DOT = 14;
const RIPPLE_MS = 3000;

/** The timeline line through one row, with the dot that tells where the aligner stands. */
export function OrvyTimelineNode(node: NodeInputs) {
  const look = nodeLook(node);
  const tooltip = nodeTooltip(node);
  const bubble = useTooltip();
  const line = Math.max(1.4, sp(1.4));
  return (
    <View style={styles.column} testID="timeline-node">
      <View style={[styles.half, { width: line, backgroundColor: look.upper ?? "transparent" }]} />
      <View style={[styles.half, { width: line, backgroundColor: look.lower ?? "transparent" }]} />
      <View style={styles.centre} pointerEvents="box-none">
        {/* A finger's way to the bubble; the keyboard passes it by, since the card beside it names the
            same aligner and a row is then one Tab stop. */}
        <Pressable accessibilityRole="button" accessibilityLabel={tooltip} tabIndex={-1} hitSlop={10} onPress={bubble.show}>
          <Dot dot={look.dot} />
        </Pressable>
        {/* From the dot rightwards: the dots stand near the screen's left edge, which would cut a centred bubble. */}
        {bubble.shown && <TooltipBubble text={tooltip} placement="above" align="start" />}
      </View>
    </View>
  );
}

function Dot({ dot }: { dot: NodeDot }) {
  if (dot.kind === "actual") return <CurrentMarker />;
  const size = DOT * dot.scale;
  return (
    <View
      testID="timeline-dot"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 2.4,
        borderColor: dot.color,
        backgroundColor: dot.filled ? dot.color : "#FFFFFF",
      }}
    />
  );
}

/** The current aligner's current control: a larger disc with a ripple that repeats every 3 s. */
function CurrentMarker() {
  const size = DOT * 1.4;
  const ripple = useSharedValue(0);
  useEffect(() => {
    ripple.set(withRepeat(withTiming(1, { duration: RIPPLE_MS, easing: Easing.out(Easing.ease) }), -1, false));
    return () => cancelAnimation(ripple);
  }, [ripple]);
  const rippleStyle = useAnimatedStyle(() => ({
    opacity: 0.45 * (1 - ripple.value),
    transform: [{ scale: 1 + ripple.value * 1.3 }],
  }));
  return (
    <View testID="timeline-current" style={{ width: size, height: size }}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.ripple, { borderRadius: size / 2 }, rippleStyle]} />
      <View style={[StyleSheet.absoluteFill, styles.current, { borderRadius: size / 2 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: NODE_WIDTH, alignItems: "center" },
  half: { flex: 1 },
  centre: { position: "absolute", top: 0, bottom: 0, left: 0, right: 0, alignItems: "center", justifyContent: "center" },
  ripple: { backgroundColor: NodeColors.violet },
  current: { backgroundColor: NodeColors.currentFill, borderWidth: 3, borderColor: NodeColors.violet },
});
