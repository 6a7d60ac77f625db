import { useCallback, useEffect, useState, type ReactNode } from "react";
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";
import Animated, { FadeIn, FadeOut } from "react-native-reanimated";

import { OrvyTheme } from "@/theme/OrvyTheme";

/** Shown by a long press (or a hover in the browser); it goes by itself after the theme's display time. */
export function useTooltip() {
  const [shown, setShown] = useState(false);
  const { showDurationMs } = OrvyTheme.lightTheme.tooltip;
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), showDurationMs);
    return () => clearTimeout(timer);
  }, [shown, showDurationMs]);
  const show = useCallback(() => setShown(true), []);
  const hide = useCallback(() => setShown(false), []);
  return { shown, show, hide, handlers: { onLongPress: show, onHoverIn: show, onHoverOut: hide } };
}

export type TooltipAlign = "start" | "center" | "end";

const SPAN = 240;

interface BubbleProps {
  text: string;
  /** Which edge of the anchor the bubble lines up with: an anchor near a screen edge keeps it on screen. */
  align?: TooltipAlign;
  /** Above the anchor for controls at the bottom of the screen. */
  placement?: "above" | "below";
}

/** The bubble of a tooltip, over or under the element that holds it (which must not clip it). */
export function TooltipBubble({ text, align = "center", placement = "below" }: BubbleProps) {
  const t = OrvyTheme.lightTheme.tooltip;
  const span = align === "start" ? { left: 0 } : align === "end" ? { right: 0 } : { left: "50%" as const, marginLeft: -SPAN / 2 };
  const items = align === "start" ? "flex-start" : align === "end" ? "flex-end" : "center";
  const side =
    placement === "below"
      ? { top: "100%" as const, marginTop: t.verticalOffset }
      : { bottom: "100%" as const, marginBottom: t.verticalOffset };
  return (
    <View pointerEvents="none" style={[styles.span, span, side, { alignItems: items }]}>
      <Animated.View
        entering={FadeIn.duration(150)}
        exiting={FadeOut.duration(150)}
        accessibilityRole="text"
        style={{
          backgroundColor: t.backgroundColor,
          borderRadius: t.borderRadius,
          paddingHorizontal: t.paddingHorizontal,
          paddingVertical: t.paddingVertical,
        }}
      >
        <Text style={t.textStyle}>{text}</Text>
      </Animated.View>
    </View>
  );
}

type TooltipHandlers = ReturnType<typeof useTooltip>["handlers"];

interface WithTooltipProps extends BubbleProps {
  /** The control, given the press and hover handlers that show the bubble. */
  children: (handlers: TooltipHandlers) => ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * A control whose tooltip shows on a long press, as well as being its accessibility label: the control
 * spreads the handlers it is given.
 */
export function WithTooltip({ children, style, ...bubble }: WithTooltipProps) {
  const tooltip = useTooltip();
  return (
    <View style={style}>
      {children(tooltip.handlers)}
      {tooltip.shown && <TooltipBubble {...bubble} />}
    </View>
  );
}

const styles = StyleSheet.create({
  span: { position: "absolute", width: SPAN, zIndex: 10 },
});
