import Feather from "@expo/vector-icons/Feather";
import { useNavigation } from "@react-navigation/native";
import { Pressable, StyleSheet, Text } from "react-native";
import Animated, { ZoomIn } from "react-native-reanimated";

import { Preferences } from "@/preferences/Preferences";
import { PendientesListener } from "@/providers/notifiers";
import { useListenerRevision } from "@/providers/useListenerRevision";
import type { AppNavigation } from "@/routes/types";
import { contrastColor, OrvyColors, OrvyTheme, orvyText } from "@/theme";
import { WithTooltip } from "@/widgets/OrvyTooltip";

const OUTLINE = 3.2;

/** The home bar's bell: the unseen-notification count from the preferences store, and the way to the inbox. */
export function OrvyNotificationBell() {
  useListenerRevision(PendientesListener);
  const navigation = useNavigation<AppNavigation>();
  const pendientes = Preferences.pendientesNotificaciones;
  return (
    <WithTooltip text="Ver notificaciones" align="end">
      {(handlers) => (
        <Pressable
          accessibilityRole="button"
          // The name holds the badge's number, as shown.
          accessibilityLabel={pendientes > 0 ? `Ver notificaciones, ${pendientes} sin ver` : "Ver notificaciones"}
          android_ripple={{ color: OrvyTheme.overlayColor, radius: 30, borderless: true }}
          onPress={() => navigation.push("notificaciones")}
          {...handlers}
          style={styles.bell}
        >
          {/* The glyph and the count keep their size: the disc and the badge around them do. */}
          <Feather aria-hidden name="bell" size={30} color={OrvyColors.white} allowFontScaling={false} />
          {pendientes > 0 && (
            <Animated.View entering={ZoomIn.duration(400)} style={styles.badge}>
              <Text testID="notification-badge" allowFontScaling={false} style={styles.count}>
                {pendientes}
              </Text>
            </Animated.View>
          )}
        </Pressable>
      )}
    </WithTooltip>
  );
}

const styles = StyleSheet.create({
  bell: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: OrvyColors.mediumViolet,
    alignItems: "center",
    justifyContent: "center",
  },
  // The outline sits outside the red disc, so it widens the badge rather than eating into it.
  badge: {
    position: "absolute",
    top: -OUTLINE,
    right: -OUTLINE,
    // At least its size, larger when the count grows (the browser enlarges every text with its
    // own setting): the disc holds its number at any size.
    minWidth: 16 + 2 * OUTLINE,
    minHeight: 16 + 2 * OUTLINE,
    borderRadius: 999,
    borderWidth: OUTLINE,
    borderColor: OrvyColors.mediumViolet,
    backgroundColor: contrastColor(OrvyColors.dangerRed),
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 2,
  },
  count: orvyText(8, 700, OrvyColors.white),
});
