/*
 * Centres a white card, holding a loading indicator and one line of text, in the space its parent
 * gives it. It keeps no state, so a caller can pass a new text on each render, such as a growing
 * download percentage.
 */
import { StyleSheet, Text, View } from "react-native";

import { Appear } from "@/platform/motion";

import { OrvyColors } from "@/theme/colors";
import { asMargin } from "@/theme/insets";
import { OrvyTheme } from "@/theme/OrvyTheme";
import { orvyText } from "@/theme/typography";
import { sp } from "@/theme/units";
import { OrvyShadows } from "@/theme/shadows";

import { FadingCircle } from "./FadingCircle";

/** The waiting card shown while a step the patient started runs. */
export function OrvySpinner({ text = "Espera un momento..." }: { text?: string }) {
  // With box-none, touches beside the card reach whatever lies behind this full-size view.
  return (
    <View style={[styles.centre, asMargin(OrvyTheme.bodySpacing)]} pointerEvents="box-none">
      <Appear
        effect="zoom"
        duration={320}
        accessibilityRole="progressbar"
        accessibilityLabel={text}
        style={[styles.card, { borderRadius: sp(8) }]}
      >
        <FadingCircle size={sp(24)} color={OrvyColors.brandViolet} />
        <Text style={[orvyText(sp(12.3)), { marginLeft: sp(8) }]}>{text}</Text>
      </Appear>
    </View>
  );
}

/**
 * flex: 1 only fills the space on offer, so the card is centred vertically only in a parent that
 * has height.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: "center", alignItems: "center" },
  card: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: OrvyColors.white,
    paddingHorizontal: 18,
    paddingVertical: 20,
    ...OrvyShadows.floating,
  },
});
