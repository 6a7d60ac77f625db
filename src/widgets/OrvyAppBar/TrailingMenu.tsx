/*
 * Shows the app bar's menu as an overlay: `openTrailingMenu` hands the items to the overlay store,
 * and the menu drawn there closes its own overlay entry when an item is chosen.
 */
import { StyleSheet, View } from "react-native";
import Animated, { FadeIn } from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { OrvyColors } from "@/theme/colors";
import { OrvyShadows } from "@/theme/shadows";

import { useOverlayEntry } from "../dialogHost/OverlayContext";
import { showOverlay } from "../dialogHost/overlayStore";
import type { IconSource } from "../OrvyIcon";
import { OrvyListTileSmall } from "../OrvyListTileSmall";

/**
 * Labels must differ within one menu, because they serve as the React keys.
 */
export interface AppBarMenuItem {
  label: string;
  icon: IconSource;
  color?: string;
  /** Runs after the menu has closed. */
  action: () => void;
}

/** Opens the app bar's pop-up menu over its top-right corner; the veil and back action close it. */
export function openTrailingMenu(items: AppBarMenuItem[]) {
  // The overlay fills the screen because the menu places itself in the corner.
  showOverlay({ content: <TrailingMenu items={items} />, placement: "fill", veilColor: "transparent", dismissible: true, label: "Menú" });
}

function TrailingMenu({ items }: { items: AppBarMenuItem[] }) {
  const overlay = useOverlayEntry();
  // With a top inset of 44 the menu starts at 48, clear of the status bar.
  const insets = useSafeAreaInsets();
  return (
    <Animated.View entering={FadeIn.duration(150)} style={[styles.menu, { top: insets.top + 4 }]}>
      {items.map((item) => (
        <View key={item.label} style={styles.entry}>
          <OrvyListTileSmall
            dense
            label={item.label}
            icon={item.icon}
            color={item.color}
            action={() => {
              // Closing comes first, so an action that opens another overlay does not have it
              // closed in place of the menu.
              overlay?.close();
              item.action();
            }}
          />
        </View>
      ))}
    </Animated.View>
  );
}

/**
 * Two entries of 48 and the vertical padding of 16 make a menu 112 high.
 */
const styles = StyleSheet.create({
  menu: {
    position: "absolute",
    right: 4,
    minWidth: 112,
    maxWidth: 280,
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: OrvyColors.white,
    ...OrvyShadows.overlay,
  },
  entry: { height: 48, justifyContent: "center" },
});
