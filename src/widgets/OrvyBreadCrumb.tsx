/*
 * Draws one pressable text and keeps no state: the caller's `active` flag sets both its look and
 * the selected state announced to screen readers.
 */
import { Pressable, Text } from "react-native";

import { OrvyColors, withOpacity } from "@/theme/colors";
import { orvyText } from "@/theme/typography";
import { sp } from "@/theme/units";

export interface OrvyBreadCrumbProps {
  text: string;
  active: boolean;
  /**
   * Runs on a press of the active step too.
   */
  action: () => void;
}

/** One step of a breadcrumb trail on a violet header. */
export function OrvyBreadCrumb({ text, active, action }: OrvyBreadCrumbProps) {
  const style = active ? orvyText(sp(11), 600, OrvyColors.white) : orvyText(sp(11), 400, withOpacity(OrvyColors.lilac, 0.8));
  return (
    <Pressable accessibilityRole="link" accessibilityState={{ selected: active }} onPress={action} hitSlop={6}>
      <Text style={style}>{text}</Text>
    </Pressable>
  );
}
