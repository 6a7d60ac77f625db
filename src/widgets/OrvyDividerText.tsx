/*
 * Draws a label in a row with a line on either side, the two lines sharing equally the width the
 * label leaves.
 */
import { StyleSheet, Text, View } from "react-native";

import { OrvyColors, withOpacity } from "@/theme/colors";
import { asMargin, type EdgeInsets } from "@/theme/insets";
import { orvyText } from "@/theme/typography";
import { sp } from "@/theme/units";

export interface OrvyDividerTextProps {
  text: string;
  textColor?: string;
  lineColor?: string;
  margin?: EdgeInsets;
}

/** A label between two horizontal lines. */
export function OrvyDividerText({
  text,
  textColor = OrvyColors.paleLavender,
  lineColor = withOpacity(OrvyColors.lilac, 0.18),
  margin,
}: OrvyDividerTextProps) {
  // Shared by both lines, so they cannot differ in colour or thickness.
  const line = [styles.line, { backgroundColor: lineColor }];
  return (
    <View style={[styles.row, margin && asMargin(margin)]}>
      <View style={line} />
      <Text style={[orvyText(sp(11.4), 400, textColor), { marginHorizontal: sp(12) }]}>{text}</Text>
      <View style={line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  line: { flex: 1, height: 1.6 },
});
