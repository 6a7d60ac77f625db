import { StyleSheet, Text, View } from "react-native";

import { contrastColor, OrvyColors, orvyText, sp, w } from "@/theme";

/** The violet band with the count of photos taken, pinned over the list. */
export function OrvyControlesHeader({ fotosTomadas }: { fotosTomadas: number }) {
  return (
    <View style={[styles.band, { paddingHorizontal: w(5), paddingVertical: sp(12), gap: sp(12) }]}>
      <Text style={[styles.lead, orvyText(sp(13), 600, OrvyColors.white)]}>
        Registra las 6 fotos <Text style={orvyText(sp(13), 300, OrvyColors.white)}>para terminar el control</Text>
      </Text>
      <View style={styles.divider} />
      <View accessible accessibilityLabel={`${fotosTomadas}/6 Fotos tomadas`} style={styles.count}>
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
    shadowColor: OrvyColors.ink,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  lead: { flex: 1 },
  divider: { width: 1, alignSelf: "stretch", backgroundColor: OrvyColors.lilac, opacity: 0.5 },
  count: { alignItems: "center" },
  badge: { backgroundColor: contrastColor(OrvyColors.mediumViolet) },
});
