/*
 * Draws pressable text whose underline is the bottom border of the pressable box, so the line
 * spans the box rather than the glyphs.
 */
import { Pressable, Text } from "react-native";

import { OrvyColors } from "@/theme/colors";
import { orvyText } from "@/theme/typography";
import { sp } from "@/theme/units";

export interface OrvyTextLinkProps {
  text: string;
  action: () => void;
  align?: "left" | "center" | "right";
}

/**
 * Places the whole box as align places its text: "right" gives flex-end, and the box shrinks to
 * its text instead of stretching.
 */
const selfAlign = { left: "flex-start", center: "center", right: "flex-end" } as const;

/** An underlined inline link. */
export function OrvyTextLink({ text, action, align = "left" }: OrvyTextLinkProps) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={action}
      hitSlop={6}
      style={{
        alignSelf: selfAlign[align],
        marginHorizontal: 6,
        paddingBottom: 5,
        borderBottomWidth: 2,
        borderBottomColor: OrvyColors.brandViolet,
      }}
    >
      <Text style={[orvyText(sp(12), 700, OrvyColors.brandViolet), { textAlign: align }]}>{text}</Text>
    </Pressable>
  );
}
