import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { OrvyColors, OrvyTheme, sp, withOpacity } from "@/theme";

/** The tinted panel over the lower edge of a full-screen photo, holding its two buttons. */
export function FotoPanel({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.panel, { gap: sp(12), paddingHorizontal: OrvyTheme.bodySpacing.left, paddingTop: sp(16), paddingBottom: insets.bottom + sp(16) }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: withOpacity(OrvyColors.ink, 0.2),
    // The browser blurs what lies under the panel; devices show the tint alone.
    backdropFilter: "blur(6px)",
  } as object,
});
