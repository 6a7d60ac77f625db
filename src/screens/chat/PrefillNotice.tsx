/*
 * Draws a violet band with an agent icon and a sentence inviting the patient to write, its second
 * half in a lighter weight. It takes no props and keeps no state, so whoever renders it decides
 * when it goes.
 */
import { StyleSheet, Text, View } from "react-native";

import { OrvyColors, OrvyShadows, orvyText } from "@/theme";
import { MdiGlyph } from "@/widgets/OrvyIcon";

/** The band over a conversation opened with a prefilled message, until that message is sent. */
export function PrefillNotice() {
  return (
    <View testID="prefill-notice" style={styles.band}>
      <View style={styles.circle}>
        <MdiGlyph name="face-agent" size={18} color={OrvyColors.white} />
      </View>
      <Text style={[orvyText(15, 600, OrvyColors.white), styles.text]}>
        Deja aquí tu mensaje, <Text style={orvyText(15, 300, OrvyColors.white)}>pronto lo responderá un profesional a cargo.</Text>
      </Text>
    </View>
  );
}

/**
 * The text's flex makes it wrap in the width left beside the icon, and zIndex draws the band over
 * its siblings.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: OrvyColors.brandViolet,
    ...OrvyShadows.floating,
    zIndex: 1,
  },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: OrvyColors.mediumViolet,
    alignItems: "center",
    justifyContent: "center",
  },
  text: { flex: 1 },
});
