import { useEffect, useState } from "react";
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";
import Animated, { FadeIn, FadeOut } from "react-native-reanimated";

import { OrvyTheme } from "@/theme/OrvyTheme";

import { OrvyIcon, type IconSource } from "./OrvyIcon";

export interface OrvyIconButtonProps {
  icon: IconSource;
  size: number;
  color: string;
  /** Read by screen readers, and shown on a long press (or on hover in the browser). */
  tooltip: string;
  onPress: () => void;
  /** Which edge of the button the tooltip lines up with. */
  tooltipAlign?: "start" | "center" | "end";
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An icon-only button with its tooltip. */
export function OrvyIconButton({ icon, size, color, tooltip, onPress, tooltipAlign = "center", style, testID }: OrvyIconButtonProps) {
  const [shown, setShown] = useState(false);
  const { showDurationMs } = OrvyTheme.lightTheme.tooltip;
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), showDurationMs);
    return () => clearTimeout(timer);
  }, [shown, showDurationMs]);

  return (
    <View style={style}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={tooltip}
        hitSlop={8}
        style={styles.button}
        onPress={onPress}
        onLongPress={() => setShown(true)}
        onHoverIn={() => setShown(true)}
        onHoverOut={() => setShown(false)}
      >
        <OrvyIcon source={icon} size={size} color={color} />
      </Pressable>
      {shown && <TooltipBubble text={tooltip} align={tooltipAlign} />}
    </View>
  );
}

const BUBBLE_SPAN = 240;

function TooltipBubble({ text, align }: { text: string; align: "start" | "center" | "end" }) {
  const t = OrvyTheme.lightTheme.tooltip;
  const span = align === "start" ? { left: 0 } : align === "end" ? { right: 0 } : { left: "50%" as const, marginLeft: -BUBBLE_SPAN / 2 };
  const items = align === "start" ? "flex-start" : align === "end" ? "flex-end" : "center";
  return (
    <View pointerEvents="none" style={[styles.span, span, { top: "100%", marginTop: t.verticalOffset, alignItems: items }]}>
      <Animated.View
        entering={FadeIn.duration(150)}
        exiting={FadeOut.duration(150)}
        style={{ backgroundColor: t.backgroundColor, borderRadius: t.borderRadius, paddingHorizontal: t.paddingHorizontal, paddingVertical: t.paddingVertical }}
      >
        <Text style={t.textStyle}>{text}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, alignItems: "center", justifyContent: "center" },
  span: { position: "absolute", width: BUBBLE_SPAN, zIndex: 10 },
});
