/*
 * Lays out a scrolling page with a picture band on top and the heading, optional instructions and
 * body elements below. Within the band the order of the elements is the order of drawing: the cap
 * covers the picture's lower edge and the back button lies over both. The back button runs
 * `onBack` when given and otherwise leaves the screen through the navigation context.
 */
import { NavigationContext } from "@react-navigation/native";
import { Children, useContext, type ReactNode } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import Animated, { SlideInRight } from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { OrvyColors } from "@/theme/colors";
import { orvyText } from "@/theme/typography";
import { h, sp, w } from "@/theme/units";
import { OrvyShadows } from "@/theme/shadows";

import type { IconSource } from "../OrvyIcon";
import { OrvyIconButton } from "../OrvyIconButton";
import { ScreenHeading } from "../ScreenHeading";
import { HeaderCap } from "./HeaderCap";

export interface OrvyCustomScaffoldProps {
  /** Fills the 48h band at the top. */
  headerPicture: ReactNode;
  title: string;
  /**
   * Left out only when undefined; an empty string still gets its text element and top margin.
   */
  instructions?: string;
  /**
   * Passed through `Children.toArray`, which gives each element a key and drops null, undefined
   * and booleans, so a conditional entry leaves no empty gap.
   */
  body: ReactNode[];
  /**
   * The gap between neighbouring body elements, not around them.
   */
  bodySpacing?: number;
  backIcon?: IconSource;
  /** Default: close the screen. */
  onBack?: () => void;
  backTooltip?: string;
}

/** The page of the photo screens: a picture band the violet page curves over, then the texts and the body. */
export function OrvyCustomScaffold({
  headerPicture,
  title,
  instructions,
  body,
  bodySpacing = sp(12),
  backIcon = "arrow-left",
  onBack,
  backTooltip = "Volver",
}: OrvyCustomScaffoldProps) {
  // Read from the context because `useNavigation` throws outside a navigator; here the value is
  // then undefined and `close` does nothing.
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  const close = () => {
    // On the first screen of a stack there is nothing to go back to, and the tap has no effect.
    if (navigation?.canGoBack()) navigation.goBack();
  };
  // The band's 48h and the lower part's minimum of 52h add up to 100h; a longer body grows past
  // that and scrolls. The bottom padding adds the safe area's inset, so the last element can be
  // scrolled clear of it.
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: insets.bottom + h(3.5) }}>
      <View style={[styles.band, { height: h(48) }]}>
        <View style={StyleSheet.absoluteFill}>{headerPicture}</View>
        <HeaderCap />
        <Animated.View entering={SlideInRight.duration(500)} style={[styles.back, { top: insets.top + 8, left: w(4) }]}>
          <OrvyIconButton
            icon={backIcon}
            size={sp(18)}
            color={OrvyColors.ink}
            tooltip={backTooltip}
            tooltipAlign="start"
            onPress={onBack ?? close}
          />
        </Animated.View>
      </View>
      <View style={[{ minHeight: h(52), paddingHorizontal: w(5) }]}>
        <ScreenHeading style={orvyText(sp(21), 600, OrvyColors.white)}>{title}</ScreenHeading>
        {instructions !== undefined && <Text style={[orvyText(sp(15), 400, OrvyColors.lilac), { marginTop: sp(10) }]}>{instructions}</Text>}
        <View style={{ gap: bodySpacing, marginTop: h(3) }}>{Children.toArray(body)}</View>
      </View>
    </ScrollView>
  );
}

/**
 * The band clips its content, so an oversized picture cannot spill onto the texts. A radius of 999
 * exceeds half the back button's size and so rounds it fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrvyColors.brandViolet },
  band: { overflow: "hidden" },
  back: {
    position: "absolute",
    borderRadius: 999,
    backgroundColor: OrvyColors.white,
    ...OrvyShadows.overlay,
  },
});
