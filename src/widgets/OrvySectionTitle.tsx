import { Pressable, StyleSheet, Text, View } from "react-native";

import { OrvyColors } from "@/theme/colors";
import { asMargin, asPadding, type EdgeInsets } from "@/theme/insets";
import { orvyText } from "@/theme/typography";
import { sp } from "@/theme/units";

export interface OrvySectionTitleProps {
  title: string;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  /** When given, a tappable text on the right runs `action`. */
  actionText?: string;
  action?: () => void;
}

/**
 * A section heading, with an optional action on the right ("Ver todo (9)"). Drawn as a heading but not
 * announced as one: the app bar's title is the screen's only heading.
 */
export function OrvySectionTitle({ title, margin, padding, actionText, action }: OrvySectionTitleProps) {
  return (
    <View style={[styles.row, margin && asMargin(margin), padding && asPadding(padding)]}>
      <Text style={[orvyText(sp(16.2), 700), styles.title]}>{title}</Text>
      {actionText !== undefined && (
        <Pressable accessibilityRole="button" hitSlop={8} onPress={action}>
          <Text style={orvyText(sp(11.4), 600, OrvyColors.brandViolet)}>{actionText}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  title: { flexShrink: 1 },
});
