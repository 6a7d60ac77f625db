/*
 * Draws a full-width strip that is a single button: two texts on the left and a chevron box on the
 * right. Press feedback depends on the platform, with a ripple on Android and a slight fade
 * elsewhere, so the two effects are not combined.
 */
import Feather from "@expo/vector-icons/Feather";
import { Platform, Pressable, StyleSheet, Text, View } from "react-native";

import { OrvyColors, withOpacity } from "@/theme/colors";
import { asPadding } from "@/theme/insets";
import { OrvyTheme } from "@/theme/OrvyTheme";
import { orvyText } from "@/theme/typography";
import { sp } from "@/theme/units";

/**
 * The button has no label of its own, so this title and the text below it are also what a screen
 * reader announces.
 */
const TITLE = "Preguntas frecuentes";
const TEXT = "Mira las preguntas más populares entre nuestros pacientes.";

/** The FAQ banner of the guides screen. */
export function OrvyCallToActionBanner({ action }: { action: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={action}
      android_ripple={{ color: withOpacity(OrvyColors.lilac, 0.2) }}
      style={({ pressed }) => [
        styles.strip,
        asPadding(OrvyTheme.bodySpacingHorizontal),
        { paddingVertical: sp(18) },
        pressed && Platform.OS !== "android" && styles.pressed,
      ]}
    >
      <View style={styles.texts}>
        <Text style={orvyText(sp(16.2), 700, OrvyColors.white)}>{TITLE}</Text>
        <Text style={[orvyText(sp(12), 400, OrvyColors.lilac), { marginTop: sp(4) }]}>{TEXT}</Text>
      </View>
      <View style={[styles.chevron, { width: sp(34), height: sp(34), borderRadius: sp(8) }]}>
        {/* The glyph is a character of the icon font: kept out of the name the texts give. */}
        <Feather name="chevron-right" size={sp(20)} color={OrvyColors.white} aria-hidden />
      </View>
    </Pressable>
  );
}

/**
 * `texts` takes the width the chevron box leaves, which keeps the chevron at the right edge and
 * makes long text wrap.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: "row", alignItems: "center", backgroundColor: OrvyColors.brandViolet, gap: 12 },
  pressed: { opacity: 0.9 },
  texts: { flex: 1 },
  chevron: { backgroundColor: OrvyColors.mediumViolet, alignItems: "center", justifyContent: "center" },
});
