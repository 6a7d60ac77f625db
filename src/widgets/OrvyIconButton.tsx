import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { OrvyIcon, type IconSource } from "./OrvyIcon";
import { WithTooltip, type TooltipAlign } from "./OrvyTooltip";

export interface OrvyIconButtonProps {
  icon: IconSource;
  size: number;
  color: string;
  /** Read by screen readers, and shown on a long press (or on hover in the browser). */
  tooltip: string;
  onPress: () => void;
  /** Which edge of the button the tooltip lines up with. */
  tooltipAlign?: TooltipAlign;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An icon-only button with its tooltip. */
export function OrvyIconButton({ icon, size, color, tooltip, onPress, tooltipAlign = "center", style, testID }: OrvyIconButtonProps) {
  return (
    <WithTooltip text={tooltip} align={tooltipAlign} style={style}>
      {(handlers) => (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={tooltip}
          hitSlop={8}
          style={styles.button}
          onPress={onPress}
          {...handlers}
        >
          <OrvyIcon source={icon} size={size} color={color} />
        </Pressable>
      )}
    </WithTooltip>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, alignItems: "center", justifyContent: "center" },
});
