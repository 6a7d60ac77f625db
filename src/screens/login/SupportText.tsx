/*
 * Renders a fixed help sentence ending in the configured support address. The address is a nested
 * Text, so it wraps with the sentence as one paragraph while keeping its own weight and colour.
 */
import { StyleSheet, Text } from "react-native";

import { SupportEmail } from "@/config";
import { OrvyColors } from "@/theme/colors";
import { orvyText } from "@/theme/typography";
import { sp, w } from "@/theme/units";

/** Where to write when signing in does not work. */
export function SupportText() {
  return (
    <Text style={[orvyText(sp(12), 400, OrvyColors.greyText), styles.text]}>
      Si tienes problemas con el inicio de sesión, escríbenos a{" "}
      <Text style={orvyText(sp(12), 700, OrvyColors.brandViolet)}>{SupportEmail}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { width: w(75), textAlign: "center", alignSelf: "center" },
});
