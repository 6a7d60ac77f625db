import Feather from "@expo/vector-icons/Feather";
import { NavigationContext, StackActions } from "@react-navigation/native";
import { useContext, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { OrvyColors } from "@/theme/colors";
import { asPadding } from "@/theme/insets";
import { OrvyTheme } from "@/theme/OrvyTheme";
import { orvyText } from "@/theme/typography";
import { sp } from "@/theme/units";

import { LinkifiedText } from "./LinkifiedText";

export interface OrvyCollapseItemProps {
  question: string;
  answer: string;
  /** How a web link of the answer is opened; by default the in-app viewer is pushed on it. */
  onOpenLink?: (url: string) => void;
}

/** One question of the FAQ, opening on tap to show its answer. */
export function OrvyCollapseItem({ question, answer, onOpenLink }: OrvyCollapseItemProps) {
  const [open, setOpen] = useState(false);
  const navigation = useContext(NavigationContext);
  // A push bubbles up to the stack that knows the viewer, from whichever navigator holds the FAQ.
  const openInViewer = (url: string) => navigation?.dispatch(StackActions.push("webview", { url, pdf: false }));
  const spacing = asPadding(OrvyTheme.bodySpacingHorizontal);
  return (
    <View style={styles.item}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={[styles.question, spacing, { paddingVertical: sp(10) }]}
      >
        <Text style={[orvyText(sp(12.6), 700, OrvyColors.brandViolet), styles.questionText]}>{question}</Text>
        <Feather
          aria-hidden
          name={open ? "chevron-up" : "chevron-down"}
          size={sp(16)}
          color={open ? OrvyColors.brandViolet : OrvyColors.greyText}
        />
      </Pressable>
      {open && (
        <View style={[styles.answer, spacing, { paddingVertical: sp(10) }]}>
          <LinkifiedText
            text={answer.trim()}
            style={orvyText(sp(11.8), 500)}
            linkStyle={orvyText(sp(11.8), 700, OrvyColors.brandViolet)}
            onOpenLink={onOpenLink ?? openInViewer}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { backgroundColor: OrvyColors.white, borderBottomWidth: 1, borderBottomColor: OrvyColors.paleLavender },
  // A finger's height at least, however short the question.
  question: { flexDirection: "row", alignItems: "center", gap: 8, minHeight: 44 },
  questionText: { flex: 1 },
  answer: { backgroundColor: OrvyColors.lavenderBackground },
});
