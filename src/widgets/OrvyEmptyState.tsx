/*
 * Draws a rounded white card that stacks a picture, a title, a text and a column of actions, all
 * supplied by the caller. It holds no state, so retrying or leaving is up to the actions passed
 * in.
 */
import { Children, type ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { OrvyColors } from "@/theme/colors";
import { asMargin } from "@/theme/insets";
import { OrvyTheme } from "@/theme/OrvyTheme";
import { orvyText } from "@/theme/typography";
import { sp } from "@/theme/units";

export interface OrvyEmptyStateProps {
  /**
   * Centred by its wrapper but not resized, so it must bring its own size.
   */
  picture: ReactNode;
  title: string;
  text: string;
  /** Usually `OrvyButton`s, one under the other. */
  actions: ReactNode[];
}

/** What a screen shows instead of an empty list or after a failed load. */
export function OrvyEmptyState({ picture, title, text, actions }: OrvyEmptyStateProps) {
  // Children.toArray drops null and false actions and keys the rest, so an optional button can be
  // written as a condition.
  return (
    <View style={[styles.card, OrvyTheme.itemsRadius, asMargin(OrvyTheme.bodySpacing)]}>
      <View style={styles.picture}>{picture}</View>
      <Text style={[orvyText(sp(20), 600), styles.centred, styles.title]}>{title}</Text>
      <Text style={[orvyText(sp(14), 400, OrvyColors.greyText), styles.centred]}>{text}</Text>
      <View style={{ gap: sp(12), marginTop: 30 }}>{Children.toArray(actions)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: OrvyColors.white, paddingHorizontal: 24, paddingVertical: 30 },
  picture: { alignItems: "center", marginBottom: 30 },
  centred: { textAlign: "center" },
  title: { marginBottom: 14 },
});
