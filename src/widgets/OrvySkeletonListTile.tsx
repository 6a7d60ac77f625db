import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { OrvyColors } from "@/theme/colors";
import { OrvyTheme } from "@/theme/OrvyTheme";
import { sp } from "@/theme/units";

import { ShimmerBox } from "./Shimmer";

export interface OrvySkeletonListTileProps {
  hideLeading?: boolean;
  titleHeight?: number;
  subtitleHeight?: number;
}

const MAX_SUBTITLE = 160;

/** A shimmering placeholder row shown while a list loads. */
export function OrvySkeletonListTile({ hideLeading = false, titleHeight = sp(12.6), subtitleHeight = sp(11) }: OrvySkeletonListTileProps) {
  // Rows of different lengths read as a list; the length stays put while the row is shown.
  const [subtitleWidth] = useState(() => Math.round(MAX_SUBTITLE * (0.4 + Math.random() * 0.6)));
  return (
    <View accessibilityLabel="Cargando" style={[styles.card, OrvyTheme.itemsRadius]}>
      {!hideLeading && <ShimmerBox width={48} height={48} radius={24} />}
      <View style={styles.bars}>
        <ShimmerBox width="100%" height={titleHeight} radius={16} />
        <ShimmerBox width={subtitleWidth} height={subtitleHeight} radius={16} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    gap: 16,
    backgroundColor: OrvyColors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  bars: { flex: 1, gap: 8 },
});
