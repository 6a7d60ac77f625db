/*
 * Draws one message as a card over the top of the screen and keeps no visibility state of its own.
 * The timer, a vertical drag and a tap that opens the chat each end in onDismiss, which leaves it
 * to the parent to clear the banner. The banner's id ties this together: a new id restarts the
 * timer and remounts the animated view, so a newer message slides in afresh.
 */
import { useEffect, useEffectEvent } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, { Easing, SlideInUp, SlideOutUp } from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { OrvyColors } from "@/theme/colors";
import { OrvyTheme } from "@/theme/OrvyTheme";
import { orvyText } from "@/theme/typography";
import { sp } from "@/theme/units";
import { OrvyShadows } from "@/theme/shadows";
import { OrvyIcon } from "@/widgets/OrvyIcon";

import type { ShownBanner } from "./useNewMessageBanner";

export const BANNER_DURATION_MS = 4000;
const SWIPE_AWAY = 24;

interface NewMessageBannerProps {
  banner: ShownBanner;
  onDismiss: () => void;
  onOpenChat: () => void;
}

/** "Tienes un nuevo mensaje" at the top for four seconds; it can be swiped away. */
export function NewMessageBanner({ banner, onDismiss, onOpenChat }: NewMessageBannerProps) {
  const insets = useSafeAreaInsets();
  // The shell passes a new onDismiss at each render. The effect event lets the timer call the
  // latest one without listing it as a dependency, which would restart the four seconds on every
  // render.
  const dismiss = useEffectEvent(onDismiss);

  useEffect(() => {
    const timer = setTimeout(() => dismiss(), BANNER_DURATION_MS);
    return () => clearTimeout(timer);
  }, [banner.id]);

  // The pan takes over only past 10 points of vertical movement, so a smaller one can still be a
  // press.
  const swipe = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY([-10, 10])
    .onEnd((e) => {
      // Both directions count: a drag ending at -30 dismisses, one ending at exactly 24 does not.
      if (Math.abs(e.translationY) > SWIPE_AWAY) onDismiss();
    });

  // Dismisses first, so the banner is not waiting over the shell when the patient comes back from
  // the chat.
  const open = () => {
    onDismiss();
    onOpenChat();
  };

  return (
    <Animated.View
      key={banner.id}
      entering={SlideInUp.duration(1000).easing(Easing.out(Easing.cubic))}
      exiting={SlideOutUp.duration(300)}
      style={[styles.wrapper, { top: insets.top + 18 }]}
    >
      <GestureDetector gesture={swipe}>
        <Pressable
          testID="new-message-banner"
          accessibilityRole={banner.opensChat ? "button" : "alert"}
          disabled={!banner.opensChat}
          onPress={open}
          style={[styles.card, OrvyTheme.itemsRadius]}
        >
          <OrvyIcon source="message-circle" size={sp(22)} color={OrvyColors.brandViolet} />
          <View style={styles.texts}>
            <Text style={orvyText(sp(14.4), 600, OrvyColors.brandViolet)}>Tienes un nuevo mensaje</Text>
            <Text numberOfLines={3} ellipsizeMode="tail" style={orvyText(sp(13.4), 400, OrvyColors.ink)}>
              {banner.body}
            </Text>
            {banner.opensChat && <Text style={[orvyText(sp(12.2), 600, OrvyColors.brandViolet), { marginTop: sp(8) }]}>Ver Chat</Text>}
          </View>
        </Pressable>
      </GestureDetector>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: "absolute", left: 18, right: 18, zIndex: 20 },
  card: {
    flexDirection: "row",
    alignItems: "center",
    gap: 14,
    paddingHorizontal: 18,
    paddingVertical: 20,
    backgroundColor: OrvyColors.white,
    ...OrvyShadows.floating,
  },
  texts: { flex: 1 },
});
