/*
 * Draws a fixed violet band with an icon and a sentence in two weights; it takes no props and
 * holds no state, so whoever renders it decides when it appears and goes.
 */
import { StyleSheet, Text, View } from "react-native";

import { OrvyColors, orvyText, withOpacity } from "@/theme";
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
 * `zIndex` and `elevation` lift the band over its siblings, so the shadow cast below it is not
 * covered by what follows. `flex: 1` limits the text to the width left beside the circle, where it
 * wraps.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: OrvyColors.brandViolet,
    shadowColor: withOpacity(OrvyColors.ink, 0.4),
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 1,
    shadowRadius: 6,
    elevation: 6,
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
