/*
 * Lays out a fixed placeholder screen without state or data of its own. The band is a sibling of
 * the `ScrollView`, not its content, so it stays put while the panels move under the caller's
 * refresh control. The three panels are constant, which makes their index a stable key.
 */
import type { ReactElement } from "react";
import { ScrollView, StyleSheet, View, type RefreshControlProps } from "react-native";

import { OrvyColors, withOpacity } from "@/theme/colors";
import { OrvyTheme } from "@/theme/OrvyTheme";
import { asPadding } from "@/theme/insets";
import { OrvySkeletonListTile } from "@/widgets/OrvySkeletonListTile";

interface Props {
  /** Pulling the placeholder panels down reloads, as on the loaded timeline. */
  refreshControl: ReactElement<RefreshControlProps>;
}

/** The timeline while it loads: the header's violet band, pinned like the header, above three placeholder panels. */
export function OrvySkeletonTimeline({ refreshControl }: Props) {
  return (
    <View testID="skeleton-timeline" accessibilityLabel="Cargando controles" style={styles.fill}>
      <View style={styles.band}>
        <View style={[styles.line, styles.short]} />
        <View style={styles.divider} />
        <View style={[styles.line, styles.short]} />
      </View>
      <ScrollView refreshControl={refreshControl} contentContainerStyle={[styles.panels, asPadding(OrvyTheme.bodySpacing)]}>
        {[0, 1, 2].map((panel) => (
          <View key={panel} style={[styles.panel, OrvyTheme.itemsRadius]}>
            <OrvySkeletonListTile />
            <View style={styles.tiles}>
              <OrvySkeletonListTile hideLeading />
              <OrvySkeletonListTile hideLeading />
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The band's lines take 36% of the width inside its padding: on a 360 wide screen that is 328, so
 * about 118 each, and `space-around` shares out the remaining 91 or so around them and the
 * divider. A radius of 5 on a height of 10 rounds the line ends fully.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: {
    height: 50,
    backgroundColor: OrvyColors.brandViolet,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-around",
    paddingHorizontal: 16,
  },
  line: { height: 10, borderRadius: 5, backgroundColor: withOpacity(OrvyColors.white, 0.2) },
  short: { width: "36%" },
  divider: { width: 1, height: 20, backgroundColor: withOpacity(OrvyColors.white, 0.3) },
  panels: { gap: 16 },
  panel: { backgroundColor: OrvyColors.white, paddingBottom: 12, overflow: "hidden" },
  tiles: { gap: 12, paddingHorizontal: 12 },
});
