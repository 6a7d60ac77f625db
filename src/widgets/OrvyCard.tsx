/*
 * Draws a card that is one button over its whole surface. The call to action is therefore an
 * `OrvyButtonFace`, which only looks like a button, so no second control is nested inside the
 * first. The picture is drawn after the tilted square and so lies on top of it.
 */
import type { ReactNode } from "react";
import { Platform, Pressable, StyleSheet, Text, View } from "react-native";

import { ButtonSize } from "@/theme/enums";
import { OrvyColors, withOpacity } from "@/theme/colors";
import { OrvyTheme } from "@/theme/OrvyTheme";
import { orvyText } from "@/theme/typography";
import { h, sp } from "@/theme/units";

import { OrvyButtonFace } from "./OrvyButton";

export interface OrvyCardProps {
  title: string;
  callToAction: string;
  /** Any picture element; it is drawn over the decoration's corner. */
  image: ReactNode;
  /**
   * Colours the square and, made transparent, the press feedback: 0.24 for the Android ripple, 0.1
   * for the background elsewhere.
   */
  decorationColor: string;
  onTap: () => void;
}

/** A wide card: a title and a call to action on the left, a picture on a tilted square on the right. */
export function OrvyCard({ title, callToAction, image, decorationColor, onTap }: OrvyCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: withOpacity(decorationColor, 0.24) }}
      style={({ pressed }) => [
        styles.card,
        OrvyTheme.itemsRadius,
        pressed && Platform.OS !== "android" && { backgroundColor: withOpacity(decorationColor, 0.1) },
      ]}
    >
      <View style={[styles.left, { padding: sp(14) }]}>
        <Text style={orvyText(sp(14), 500)}>{title}</Text>
        <OrvyButtonFace
          compact
          size={ButtonSize.small}
          label={callToAction}
          textColor={OrvyColors.white}
          backgroundColor={OrvyColors.brandViolet}
          style={{ marginTop: h(1.5) }}
        />
      </View>
      <View style={styles.right}>
        <View style={[styles.decoration, { backgroundColor: decorationColor }]} />
        <View style={styles.picture}>{image}</View>
      </View>
    </Pressable>
  );
}

/**
 * The columns share the width 8 to 5: a 325 wide card gives 200 and 125. The square is then 160 %
 * of 125, or 200, and starts 31.25 in, so it runs past the card's edge and `overflow: "hidden"`
 * cuts it off.
 */
const styles = StyleSheet.create({
  card: { flexDirection: "row", backgroundColor: OrvyColors.white, overflow: "hidden" },
  left: { flex: 8, justifyContent: "center" },
  right: { flex: 5, justifyContent: "flex-end" },
  decoration: {
    position: "absolute",
    width: "160%",
    aspectRatio: 1,
    top: "-40%",
    left: "25%",
    transform: [{ rotate: "20deg" }],
  },
  picture: { padding: 8 },
});
