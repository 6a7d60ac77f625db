import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from "react";
import { Animated, PanResponder, Platform, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { mdiIcon, OrvyIcon, type IconSource } from "./OrvyIcon";
import { OrvyColors, orvyText } from "@/theme";
import { presentSystemMessages, SysMessageType, type SystemMessage } from "@/utils/systemMessage";

const tones: Record<SysMessageType, { icon: IconSource; color: string }> = {
  success: { icon: "check", color: OrvyColors.successGreen },
  warning: { icon: mdiIcon("exclamation"), color: OrvyColors.warningYellow },
  error: { icon: "x", color: OrvyColors.dangerRed },
  delete: { icon: "trash-2", color: OrvyColors.dangerRed },
};

const SLIDE_MS = 1000;
const SHOWN_MS = 4100;
const EDGE = 10;
/** Far enough above the screen for any toast to be out of sight. */
const HIDDEN_Y = -240;
const SWIPE_DISTANCE = 24;
const NATIVE_DRIVER = Platform.OS !== "web";

/** Mount once near the root, inside the safe-area provider, above every screen. */
export function SystemMessageHost() {
  const [message, setMessage] = useState<SystemMessage | null>(null);
  const [offset] = useState(() => new Animated.Value(HIDDEN_Y));
  const { top } = useSafeAreaInsets();

  // Before any passive effect of the commit that draws it: a screen drawn together with the host
  // (the welcome pages after a restart) may show a toast from its first effect.
  useLayoutEffect(() => presentSystemMessages(setMessage), []);

  const dismiss = useCallback(() => {
    Animated.timing(offset, { toValue: HIDDEN_Y, duration: SLIDE_MS, useNativeDriver: NATIVE_DRIVER }).start(({ finished }) => {
      if (finished) setMessage(null);
    });
  }, [offset]);

  useEffect(() => {
    if (!message) return;
    offset.setValue(HIDDEN_Y);
    const slideIn = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: NATIVE_DRIVER });
    slideIn.start();
    const timer = setTimeout(dismiss, SLIDE_MS + SHOWN_MS);
    return () => {
      slideIn.stop();
      clearTimeout(timer);
    };
  }, [message, offset, dismiss]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        // A mouse drag in the browser also selects the text it crosses, and the selection would end the
        // swipe before its release.
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_, g) => {
          if (Math.abs(g.dy) > SWIPE_DISTANCE) dismiss();
        },
      }),
    [dismiss],
  );

  if (!message) return null;
  const tone = tones[message.type];
  return (
    <View pointerEvents="box-none" style={[styles.layer, { top: top + EDGE }]}>
      <Animated.View
        {...swipe.panHandlers}
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onAccessibilityEscape={dismiss}
        testID="system-message"
        style={[styles.bar, { transform: [{ translateY: offset }] }]}
      >
        <View testID={`system-message-${message.type}`} style={[styles.badge, { borderColor: tone.color }]}>
          <OrvyIcon source={tone.icon} size={13} color={tone.color} />
        </View>
        <Text style={styles.text}>{message.text}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: "absolute", left: EDGE, right: EDGE, zIndex: 1000, elevation: 1000 },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    padding: 16,
    borderRadius: 10,
    backgroundColor: OrvyColors.ink,
  },
  badge: { width: 22, height: 22, borderRadius: 11, borderWidth: 1, alignItems: "center", justifyContent: "center" },
  text: { ...orvyText(14, 400, OrvyColors.white), flex: 1 },
});
