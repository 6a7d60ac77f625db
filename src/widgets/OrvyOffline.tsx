import Feather from "@expo/vector-icons/Feather";
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { useRestart } from "@/providers/restart";
import { asMargin, OrvyColors, OrvyTheme, orvyText, sp, withOpacity } from "@/theme";

import { OrvyButton } from "./OrvyButton";

interface OrvyOfflineProps {
  /** The card shown inside a screen; without it the full violet screen of the root. */
  card?: boolean;
  /** Defaults to restarting the application. */
  retry?: () => void;
  /** Drawn under the texts, above the retry: what the screen can still tell without a connection. */
  children?: ReactNode;
}

/** Shown whenever a load fails or times out. */
export function OrvyOffline({ card = false, retry, children }: OrvyOfflineProps) {
  const restart = useRestart();
  const look = card ? cardLook : fullLook;
  return (
    <View
      testID="offline"
      style={[styles.base, card ? [styles.card, OrvyTheme.itemsRadius, asMargin(OrvyTheme.bodySpacing)] : styles.full]}
    >
      <View style={[styles.circle, { backgroundColor: look.circle }]}>
        <Feather aria-hidden name="wifi-off" size={40} color={look.icon} />
      </View>
      <Text style={[orvyText(sp(20), 600, look.title), styles.centred]}>Sin conexión</Text>
      <Text style={[orvyText(sp(14), 400, look.text), styles.centred]}>Por favor, revisa si estás conectado a internet.</Text>
      {children}
      <OrvyButton label="Volver a intentar" action={retry ?? restart} backgroundColor={look.button} textColor={look.buttonText} />
    </View>
  );
}

/**
 * The button is white with violet text because the `full` style paints the ground in that same
 * violet, where a violet button would vanish.
 */
const fullLook = {
  circle: withOpacity(OrvyColors.lilac, 0.1),
  icon: OrvyColors.white,
  title: OrvyColors.white,
  text: OrvyColors.lilac,
  button: OrvyColors.white,
  buttonText: OrvyColors.brandViolet,
};

/**
 * The card's ground is white, so here the icon and the button take the violet instead.
 */
const cardLook = {
  circle: OrvyColors.lavenderBackground,
  icon: OrvyColors.brandViolet,
  title: OrvyColors.ink,
  text: OrvyColors.greyText,
  button: OrvyColors.brandViolet,
  buttonText: OrvyColors.white,
};

/**
 * The circle's radius of 44 is half its side of 88. `full` grows with its parent through `flex:
 * 1`, while the card has no such rule.
 */
const styles = StyleSheet.create({
  base: { justifyContent: "center", alignItems: "center", paddingVertical: 18, paddingHorizontal: 30, gap: 16 },
  full: { flex: 1, backgroundColor: OrvyColors.brandViolet },
  card: { backgroundColor: OrvyColors.white },
  circle: { width: 88, height: 88, borderRadius: 44, alignItems: "center", justifyContent: "center" },
  centred: { textAlign: "center" },
});
