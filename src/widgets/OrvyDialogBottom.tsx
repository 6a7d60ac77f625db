/*
 * Draws the card of a bottom sheet, which slides in from below with a handle, a close button, a
 * title and a stack of items. The overlay entry around it supplies the default way to close, and
 * the keyboard's height lifts the card.
 */
import { Children, type ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import Animated, { SlideInDown } from "react-native-reanimated";

import { OrvyColors, withOpacity } from "@/theme/colors";
import { asPadding, insets, type EdgeInsets } from "@/theme/insets";
import { orvyText } from "@/theme/typography";
import { sp, w } from "@/theme/units";

import { useOverlayEntry } from "./dialogHost/OverlayContext";
import { OrvyIconButton } from "./OrvyIconButton";
import { useKeyboardHeight } from "./useKeyboardHeight";

export interface OrvyDialogBottomProps {
  title: string;
  /**
   * `Children.toArray` gives the items keys and drops null, undefined and booleans, so a
   * conditional item that is absent leaves no gap.
   */
  items: ReactNode[];
  itemSpacing?: number;
  titlePadding?: EdgeInsets;
  /**
   * Replaces the default padding as a whole: edges are not merged with it, so a caller must also
   * leave room at the top for the handle and close button.
   */
  contentPadding?: EdgeInsets;
  /** What the close button does; by default it closes the sheet it is shown in. */
  onClose?: () => void;
}

/** The content of every bottom sheet (open it with `showBottomSheet`). */
export function OrvyDialogBottom({ title, items, itemSpacing = 0, titlePadding, contentPadding, onClose }: OrvyDialogBottomProps) {
  // Can be absent, hence the optional call below. A given `onClose` runs instead of `close`, so it
  // must close the sheet itself if that is wanted.
  const overlay = useOverlayEntry();
  const keyboard = useKeyboardHeight();
  const side = w(3.6);
  return (
    <Animated.View
      entering={SlideInDown.duration(250)}
      style={[
        styles.card,
        { marginHorizontal: side, marginBottom: side + keyboard },
        asPadding(contentPadding ?? insets({ top: sp(30), left: sp(10), right: sp(10) })),
      ]}
    >
      <View style={[styles.handle, { width: sp(40), height: sp(4.4), borderRadius: sp(2.2) }]} />
      <OrvyIconButton
        icon="x"
        size={sp(20)}
        color={withOpacity(OrvyColors.greyText, 0.8)}
        tooltip="Cerrar ventana"
        tooltipAlign="end"
        onPress={onClose ?? (() => overlay?.close())}
        style={styles.close}
      />
      <Text
        accessibilityRole="header"
        aria-level={2}
        style={[orvyText(sp(18), 600), asPadding(titlePadding ?? insets({ left: sp(8), right: sp(8), bottom: sp(8) }))]}
      >
        {title}
      </Text>
      <View style={{ gap: itemSpacing, marginBottom: 20 }}>{Children.toArray(items)}</View>
    </Animated.View>
  );
}

/**
 * The handle and close button are absolute and take no room. The `zIndex` keeps the button above
 * the title, which comes later in the tree.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: OrvyColors.white, borderRadius: 14 },
  handle: { position: "absolute", top: 11, alignSelf: "center", backgroundColor: withOpacity(OrvyColors.borderGrey, 0.34) },
  close: { position: "absolute", top: 4, right: 4, zIndex: 1 },
});
