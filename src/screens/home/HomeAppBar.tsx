/*
 * Draws the top bar of the home page, with the logo on one side and the notification bell and
 * avatar on the other. Colours, height and elevation come from the app bar theme; the bell and
 * avatar get no props from here.
 */
import { Image } from "expo-image";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { OrvyAvatarSmall } from "@/widgets/OrvyAvatarSmall";
import { OrvyNotificationBell } from "@/widgets/OrvyNotificationBell";
import { OrvyTheme } from "@/theme/OrvyTheme";

const logo = require("../../../assets/icon/logo-orvy.png");

/** The home page's bar: the logo at the left, the bell and the avatar at the right. */
export function HomeAppBar() {
  // The top inset is added as padding outside the row, so the total height is the inset plus
  // bar.height and the content stays below the status bar.
  const insets = useSafeAreaInsets();
  const bar = OrvyTheme.lightTheme.appBar;
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: bar.backgroundColor, shadowColor: bar.shadowColor, elevation: bar.elevation },
      ]}
    >
      <View style={[styles.row, { height: bar.height }]}>
        {/* The violet mark drawn in the bar's white. */}
        <Image source={logo} style={styles.logo} contentFit="contain" tintColor={bar.foregroundColor} accessibilityLabel="Orvy" />
        <View style={styles.trailing}>
          <OrvyNotificationBell />
          <OrvyAvatarSmall />
        </View>
      </View>
    </View>
  );
}

/**
 * zIndex places the bar above sibling content, so its shadow is not painted over.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: 16 },
  logo: { width: 44, height: 44 },
  trailing: { flexDirection: "row", alignItems: "center", gap: 8 },
});
