/*
 * Draws a pressable row with an icon in a fixed-width column and a label that fills the rest. The
 * `dense` flag picks one of two sets of measures, and one optional colour overrides two separate
 * defaults. The row keeps no state: a press goes straight to the caller's `action`.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { OrvyColors } from "@/theme/colors";
import { OrvyTheme } from "@/theme/OrvyTheme";
import { orvyText } from "@/theme/typography";
import { sp } from "@/theme/units";

import { OrvyIcon, type IconSource } from "./OrvyIcon";

export interface OrvyListTileSmallProps {
  label: string;
  icon: IconSource;
  /** Colours label and icon alike; by default the label is ink and the icon brand violet. */
  color?: string;
  action: () => void;
  dense?: boolean;
}

/**
 * `column` is one less than `icon` in both sets (18 against 19, 14 against 15), so the column
 * style leaves its overflow visible. `minHeight` is used as it stands, while the other measures
 * pass through `sp`.
 */
const metrics = {
  normal: { label: 15, icon: 19, column: 18, gap: 10, side: 6, minHeight: 48 },
  dense: { label: 12, icon: 15, column: 14, gap: 6, side: 2, minHeight: 40 },
};

/** One row of a bottom sheet or pop-up menu. */
export function OrvyListTileSmall({ label, icon, color, action, dense = false }: OrvyListTileSmallProps) {
  const m = dense ? metrics.dense : metrics.normal;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={action}
      android_ripple={{ color: OrvyTheme.overlayColor }}
      style={[styles.row, { minHeight: m.minHeight, paddingHorizontal: sp(m.side), gap: sp(m.gap) }]}
    >
      <View style={[styles.column, { width: sp(m.column) }]}>
        <OrvyIcon source={icon} size={sp(m.icon)} color={color ?? OrvyColors.brandViolet} />
      </View>
      <Text style={[orvyText(sp(m.label), 400, color ?? OrvyColors.ink), styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", backgroundColor: "transparent" },
  column: { alignItems: "center", overflow: "visible" },
  label: { flex: 1 },
});
