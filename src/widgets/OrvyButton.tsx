import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { ButtonSize, IconPosition } from "@/theme/enums";
import { OrvyColors } from "@/theme/colors";
import { contrastColor } from "@/theme/contrast";
import { orvyText } from "@/theme/typography";
import { h, sp } from "@/theme/units";

import { OrvyIcon, type IconSource } from "./OrvyIcon";
import { PressableScale } from "./PressableScale";
import { announcedDisabled } from "./webAccessibility";

/**
 * The looks of a button: `primary` is the brand violet; on a violet page the main action is `light`
 * (white, violet label) and the next one `secondary` (a lighter violet).
 */
export type OrvyButtonVariant = "primary" | "light" | "secondary";

const variants: Record<OrvyButtonVariant, { backgroundColor: string; textColor: string }> = {
  primary: { backgroundColor: OrvyColors.brandViolet, textColor: OrvyColors.white },
  light: { backgroundColor: OrvyColors.white, textColor: OrvyColors.brandViolet },
  secondary: { backgroundColor: OrvyColors.mediumViolet, textColor: OrvyColors.white },
};

export interface OrvyButtonProps {
  label: string;
  /** The colours of the button (`primary` unless given); `textColor` and `backgroundColor` override them. */
  variant?: OrvyButtonVariant;
  size?: ButtonSize;
  /**
   * false paints the button grey, keeps it still and announces it as unavailable; the action still runs
   * (the screen says why).
   */
  enabled?: boolean;
  action?: () => void;
  icon?: IconSource;
  iconPosition?: IconPosition;
  textColor?: string;
  backgroundColor?: string;
  /** true: as wide as its content; false: fills the available width. */
  compact?: boolean;
  borderColor?: string;
  /** Outer layout only (margins, flex); the look is fixed. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The spoken name, when the label alone does not say which (it starts with the label). */
  accessibilityLabel?: string;
}

const metrics = {
  [ButtonSize.normal]: { padH: 10, padV: 1.8, label: 13, icon: 16, gap: 6, pressScale: 0.98 },
  [ButtonSize.medium]: { padH: 10, padV: 1.4, label: 11, icon: 14, gap: 6, pressScale: 0.975 },
  [ButtonSize.small]: { padH: 8.6, padV: 0.7, label: 10, icon: 12, gap: 4, pressScale: 0.97 },
};

export type OrvyButtonFaceProps = Omit<OrvyButtonProps, "action" | "testID" | "accessibilityLabel">;

/** How a button looks, without being one: for a card whose whole surface is the control. */
export function OrvyButtonFace({
  label,
  size = ButtonSize.normal,
  enabled = true,
  icon,
  iconPosition = IconPosition.left,
  variant = "primary",
  textColor = variants[variant].textColor,
  backgroundColor = variants[variant].backgroundColor,
  compact = false,
  borderColor = "transparent",
  style,
}: OrvyButtonFaceProps) {
  const m = metrics[size];
  const glyph = icon ? <OrvyIcon source={icon} size={sp(m.icon)} color={textColor} /> : null;
  return (
    <View
      style={[
        styles.face,
        {
          gap: sp(m.gap),
          paddingHorizontal: sp(m.padH),
          paddingVertical: h(m.padV),
          borderRadius: h(4),
          borderWidth: sp(1.8),
          borderColor,
          backgroundColor: contrastColor(enabled ? backgroundColor : OrvyColors.borderGrey),
          alignSelf: compact ? "flex-start" : "stretch",
        },
        style,
      ]}
    >
      {iconPosition === IconPosition.left && glyph}
      <Text style={[orvyText(sp(m.label), 900, textColor), styles.label]}>{label}</Text>
      {iconPosition === IconPosition.right && glyph}
    </View>
  );
}

export function OrvyButton({
  action,
  testID,
  style,
  compact = false,
  enabled = true,
  size = ButtonSize.normal,
  accessibilityLabel,
  ...face
}: OrvyButtonProps) {
  return (
    <PressableScale
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? face.label}
      {...announcedDisabled(!enabled)}
      pressScale={metrics[size].pressScale}
      animate={enabled}
      onPress={action}
      style={[{ alignSelf: compact ? "flex-start" : "stretch" }, style]}
    >
      <OrvyButtonFace {...face} size={size} enabled={enabled} compact={compact} />
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  face: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  // Beside an icon, a label grown with a large system font wraps within the button.
  label: { textAlign: "center", flexShrink: 1 },
});
