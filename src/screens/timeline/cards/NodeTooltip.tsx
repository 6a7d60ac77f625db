/*
 * Shows a short text centred above its parent and calls onHide once the theme's showDurationMs has
 * passed. It does not hide itself: the parent has to stop rendering it in onHide.
 */
import { useEffect } from "react";
import { StyleSheet, Text, View } from "react-native";
import Animated, { FadeIn, FadeOut } from "react-native-reanimated";

import { OrvyTheme } from "@/theme/OrvyTheme";

/**
 * Width of the box that holds the bubble: left at 50% less half of 200 puts its middle on the
 * parent's middle.
 */
const SPAN = 200;

/** The tooltip bubble over a timeline dot; it goes after the theme's display time. */
export function NodeTooltip({ text, onHide }: { text: string; onHide: () => void }) {
  const t = OrvyTheme.lightTheme.tooltip;
  // A new onHide identity restarts the full wait, so the caller should pass a stable function; the
  // cleanup drops a pending call on unmounting.
  useEffect(() => {
    const timer = setTimeout(onHide, t.showDurationMs);
    return () => clearTimeout(timer);
  }, [onHide, t.showDurationMs]);
  return (
    <View pointerEvents="none" style={[styles.span, { bottom: "100%", marginBottom: t.verticalOffset }]}>
      <Animated.View
        entering={FadeIn.duration(150)}
        exiting={FadeOut.duration(150)}
        accessibilityRole="text"
        style={{ backgroundColor: t.backgroundColor, borderRadius: t.borderRadius, paddingHorizontal: t.paddingHorizontal, paddingVertical: t.paddingVertical }}
      >
        <Text style={t.textStyle}>{text}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  span: { position: "absolute", width: SPAN, left: "50%", marginLeft: -SPAN / 2, alignItems: "center", zIndex: 10 },
});
