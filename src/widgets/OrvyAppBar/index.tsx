import { NavigationContext } from "@react-navigation/native";
import { useContext } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { OrvyTheme } from "@/theme/OrvyTheme";

import { CoachMarkTarget, type CoachAnchor } from "../coachMark";
import type { IconSource } from "../OrvyIcon";
import { OrvyIconButton } from "../OrvyIconButton";
import { ScreenHeading } from "../ScreenHeading";
import { openTrailingMenu, type AppBarMenuItem } from "./TrailingMenu";

export type { AppBarMenuItem };

export interface OrvyAppBarProps {
  title: string;
  hideBackButton?: boolean;
  /** Default: close the current screen. */
  onLeadingTap?: () => void;
  trailingIcon?: IconSource;
  trailingTooltip?: string;
  onTrailingTap?: () => void;
  /** Marks the trailing area so that a coach mark can point at it. */
  trailingKey?: CoachAnchor;
  /** A pop-up menu behind the trailing button; ignored when `onTrailingTap` is given. */
  trailingMenuItems?: AppBarMenuItem[];
}

/** The top bar of every inner screen. */
export function OrvyAppBar({ title, hideBackButton = false, onLeadingTap, trailingKey, ...trailing }: OrvyAppBarProps) {
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  const bar = OrvyTheme.lightTheme.appBar;
  const goBack = () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };
  const trailingButton = renderTrailing(trailing, bar.foregroundColor);

  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: bar.backgroundColor, shadowColor: bar.shadowColor, elevation: bar.elevation },
      ]}
    >
      {/* At a large system font size the title wraps and the bar grows with it rather than cut it. */}
      <View style={[styles.row, { minHeight: bar.height }]}>
        {!hideBackButton && (
          <OrvyIconButton
            icon="arrow-left"
            size={32}
            color={bar.foregroundColor}
            tooltip="Volver"
            tooltipAlign="start"
            onPress={onLeadingTap ?? goBack}
            style={styles.leading}
          />
        )}
        <ScreenHeading style={[bar.titleStyle, styles.title, hideBackButton && styles.titleAlone]}>{title}</ScreenHeading>
        {trailingButton && <CoachMarkTarget anchor={trailingKey}>{trailingButton}</CoachMarkTarget>}
      </View>
    </View>
  );
}

type TrailingProps = Pick<OrvyAppBarProps, "trailingIcon" | "trailingTooltip" | "onTrailingTap" | "trailingMenuItems">;

// A trailing button needs its icon, tooltip and action together; a menu shows only without an action.
function renderTrailing({ trailingIcon, trailingTooltip, onTrailingTap, trailingMenuItems }: TrailingProps, color: string) {
  if (onTrailingTap) {
    if (!trailingIcon || !trailingTooltip) return null;
    return (
      <OrvyIconButton icon={trailingIcon} size={26} color={color} tooltip={trailingTooltip} tooltipAlign="end" onPress={onTrailingTap} />
    );
  }
  if (!trailingMenuItems) return null;
  return (
    <OrvyIconButton
      icon={trailingIcon ?? "more-vertical"}
      size={26}
      color={color}
      tooltip={trailingTooltip ?? "Mostrar menú"}
      tooltipAlign="end"
      onPress={() => openTrailingMenu(trailingMenuItems)}
    />
  );
}

const styles = StyleSheet.create({
  bar: { shadowOpacity: 1, shadowRadius: 18, shadowOffset: { width: 0, height: 4 }, zIndex: 1 },
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 4 },
  leading: { width: 56, alignItems: "center" },
  title: { flex: 1, marginLeft: 12, marginRight: 8 },
  titleAlone: { marginLeft: 12 + 10 },
});
