/*
 * Draws a check box and a sentence with separate press targets: the box reports a toggle, and the
 * underlined words open the terms. It holds no state, so the tick moves only when the parent
 * passes a new checked value.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { OrvyColors } from "@/theme/colors";
import { orvyText } from "@/theme/typography";
import { sp } from "@/theme/units";
import { OrvyIcon } from "@/widgets/OrvyIcon";
import { spacePresses } from "@/widgets/webAccessibility";

interface TermsRowProps {
  checked: boolean;
  onToggle: () => void;
  onOpenTerms: () => void;
}

/** The acceptance check box and the link to the terms screen. */
export function TermsRow({ checked, onToggle, onOpenTerms }: TermsRowProps) {
  // spacePresses gets the same handler as onPress, and its props are spread after the ones above,
  // so a prop it returns under the same name would win. hitSlop widens the touch area by 8 on each
  // side without changing the drawn size.
  return (
    <View style={styles.row}>
      <Pressable
        testID="login-terms"
        accessibilityRole="checkbox"
        accessibilityLabel="Acepto los términos y condiciones"
        aria-checked={checked}
        hitSlop={8}
        onPress={onToggle}
        {...spacePresses(onToggle)}
        style={[styles.box, checked && styles.boxChecked]}
      >
        {checked && <OrvyIcon source="check" size={sp(12)} color={OrvyColors.white} />}
      </Pressable>
      <Text style={[orvyText(sp(12.4), 400, OrvyColors.ink), styles.text]}>
        Acepto los{" "}
        <Text accessibilityRole="link" onPress={onOpenTerms} style={[orvyText(sp(12.4), 600, OrvyColors.brandViolet), styles.link]}>
          términos y condiciones
        </Text>{" "}
        del uso de la aplicación.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", alignSelf: "stretch", gap: 10 },
  box: {
    width: sp(20),
    height: sp(20),
    borderRadius: 4,
    borderWidth: 2,
    borderColor: OrvyColors.brandViolet,
    alignItems: "center",
    justifyContent: "center",
  },
  boxChecked: { backgroundColor: OrvyColors.brandViolet },
  text: { flex: 1 },
  link: { textDecorationLine: "underline", textDecorationColor: OrvyColors.brandViolet },
});
