import { useState } from "react";
import { StyleSheet, Text, View, type LayoutChangeEvent } from "react-native";

import { contrastColor, OrvyColors, OrvyShadows, orvyText, sp, w } from "@/theme";

/**
 * Whether the band puts its count under the lead text instead of beside it: when the count (its
 * "Fotos tomadas" grows with the system font size) would leave the lead less than half the band,
 * the lead breaks into a word per line and the band outgrows the screen. The count's own width does
 * not depend on where it stands, so the choice never goes back and forth.
 */
export function stacksCount(bandWidth: number, countWidth: number): boolean {
  return bandWidth > 0 && countWidth > bandWidth / 2;
}

/** The violet band with the count of photos taken, over the list; `onHeight` hears its height. */
export function OrvyControlesHeader({ fotosTomadas, onHeight }: { fotosTomadas: number; onHeight?: (height: number) => void }) {
  const [bandWidth, setBandWidth] = useState(0);
  const [countWidth, setCountWidth] = useState(0);
  const stacked = stacksCount(bandWidth, countWidth);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    setBandWidth(layout.width);
    onHeight?.(layout.height);
  };
  return (
    <View
      testID="controles-header"
      onLayout={onLayout}
      style={[styles.band, stacked && styles.stacked, { paddingHorizontal: w(5), paddingVertical: sp(12), gap: sp(12) }]}
    >
      <Text style={[stacked ? styles.leadStacked : styles.lead, orvyText(sp(13), 600, OrvyColors.white)]}>
        Registra las 6 fotos <Text style={orvyText(sp(13), 300, OrvyColors.white)}>para terminar el control</Text>
      </Text>
      <View style={stacked ? styles.rule : styles.divider} />
      <View
        accessible
        accessibilityLabel={`${fotosTomadas}/6 Fotos tomadas`}
        onLayout={(event) => setCountWidth(event.nativeEvent.layout.width)}
        style={styles.count}
      >
        <View style={[styles.badge, { borderRadius: sp(6), paddingHorizontal: sp(8), paddingVertical: sp(2) }]}>
          <Text testID="fotos-tomadas" style={orvyText(sp(15), 900, OrvyColors.white)}>{`${fotosTomadas}/6`}</Text>
        </View>
        <Text style={[orvyText(sp(9.6), 400, OrvyColors.lilac), { marginTop: sp(3) }]}>Fotos tomadas</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: OrvyColors.brandViolet,
    ...OrvyShadows.floating,
  },
  stacked: { flexDirection: "column", alignItems: "flex-start" },
  lead: { flex: 1 },
  leadStacked: { alignSelf: "stretch" },
  divider: { width: 1, alignSelf: "stretch", backgroundColor: OrvyColors.lilac, opacity: 0.5 },
  rule: { height: 1, alignSelf: "stretch", backgroundColor: OrvyColors.lilac, opacity: 0.5 },
  count: { alignItems: "center" },
  badge: { backgroundColor: contrastColor(OrvyColors.mediumViolet) },
});
