import { StyleSheet, Text, View } from "react-native";

import { OrvyColors, withOpacity } from "@/theme/colors";
import { OrvyTheme } from "@/theme/OrvyTheme";
import { orvyText } from "@/theme/typography";
import { sp, w } from "@/theme/units";

import { OrvyIcon, type IconSource } from "./OrvyIcon";
import { PressableScale } from "./PressableScale";

export interface OrvyCardIconProps {
  /**
   * Cut with an ellipsis after two lines on screen, while the accessibility label keeps the full
   * text.
   */
  title: string;
  icon: IconSource;
  onTap: () => void;
}

/**
 * The title on two lines broken between words, the longer line as short as it can be ("Agendar" /
 * "cita Orvy"); a single word stays on one line.
 */
export function enDosLineas(title: string): string {
  const words = title.trim().split(/\s+/);
  let best = words.join(" ");
  for (let cut = 1; cut < words.length; cut++) {
    const lines = [words.slice(0, cut).join(" "), words.slice(cut).join(" ")];
    const candidate = lines.join("\n");
    const longest = (text: string) => Math.max(...text.split("\n").map((line) => line.length));
    if (longest(candidate) < longest(best)) best = candidate;
  }
  return best;
}

/**
 * A small shortcut card: an icon in a lavender circle over a short title. The card is as wide as its
 * longer title line (at least its usual width), so a large system font widens it instead of cutting
 * the title.
 */
export function OrvyCardIcon({ title, icon, onTap }: OrvyCardIconProps) {
  return (
    <PressableScale
      pressScale={0.96}
      accessibilityRole="button"
      // Named by its title as drawn (a label beside it would differ from the text by its line break).
      onPress={onTap}
      style={[styles.card, OrvyTheme.itemsRadius, { minWidth: w(26), padding: sp(10) }]}
    >
      <View style={[styles.circle, { width: sp(32), height: sp(32), borderRadius: sp(16) }]}>
        <OrvyIcon source={icon} size={sp(18)} color={OrvyColors.brandViolet} />
      </View>
      <Text style={[orvyText(sp(11)), styles.title]}>{enDosLineas(title)}</Text>
    </PressableScale>
  );
}

/**
 * Both centrings of the title are needed: `alignItems` centres its box in the card, `textAlign`
 * the lines inside it once it wraps.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: OrvyColors.white, alignItems: "center" },
  circle: { backgroundColor: withOpacity(OrvyColors.paleLavender, 0.6), alignItems: "center", justifyContent: "center" },
  title: { marginTop: 8, textAlign: "center" },
});
