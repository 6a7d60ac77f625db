/*
 * Draws a static placeholder for the timeline from plain views and shared skeleton tiles. It takes
 * no props and keeps no state, so whoever renders it decides when it gives way to the real
 * content. Page spacing and panel corners come from OrvyTheme, the remaining measures from the
 * local style sheet.
 */
import { StyleSheet, View } from "react-native";

import { OrvyColors, withOpacity } from "@/theme/colors";
import { OrvyTheme } from "@/theme/OrvyTheme";
import { asPadding } from "@/theme/insets";
import { OrvySkeletonListTile } from "@/widgets/OrvySkeletonListTile";

/** The timeline while it loads: the header's violet band above three placeholder panels. */
export function OrvySkeletonTimeline() {
  return (
    <View testID="skeleton-timeline" accessibilityLabel="Cargando controles">
      <View style={styles.band}>
        <View style={[styles.line, styles.short]} />
        <View style={styles.divider} />
        <View style={[styles.line, styles.short]} />
      </View>
      <View style={[styles.panels, asPadding(OrvyTheme.bodySpacing)]}>
        {[0, 1, 2].map((panel) => (
          <View key={panel} style={[styles.panel, OrvyTheme.itemsRadius]}>
            <OrvySkeletonListTile />
            <View style={styles.tiles}>
              <OrvySkeletonListTile hideLeading />
              <OrvySkeletonListTile hideLeading />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * This sheet is created at import, so it holds only fixed sizes and colours. The screen-dependent
 * bodySpacing and itemsRadius are read during render instead; reading them here would measure the
 * screen as soon as the module loads.
 */
const styles = StyleSheet.create({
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
