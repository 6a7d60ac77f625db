/*
 * Draws a shortcut as one scaling button whose width comes from the theme's units, not from its
 * content, so cards keep the same width whatever their titles.
 */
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

/** A small shortcut card: an icon in a lavender circle over a short title. */
export function OrvyCardIcon({ title, icon, onTap }: OrvyCardIconProps) {
  return (
    <PressableScale
      pressScale={0.96}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={[styles.card, OrvyTheme.itemsRadius, { width: w(26), padding: sp(10) }]}
    >
      <View style={[styles.circle, { width: sp(32), height: sp(32), borderRadius: sp(16) }]}>
        <OrvyIcon source={icon} size={sp(18)} color={OrvyColors.brandViolet} />
      </View>
      <Text numberOfLines={2} ellipsizeMode="tail" style={[orvyText(sp(11)), styles.title]}>
        {title}
      </Text>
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
