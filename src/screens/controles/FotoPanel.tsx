import { useNavigation } from "@react-navigation/native";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { OrvyColors, OrvyTheme, sp, withOpacity } from "@/theme";
import { OrvyButton } from "@/widgets/OrvyButton";
import type { IconSource } from "@/widgets/OrvyIcon";

interface PanelButton {
  label: string;
  icon: IconSource;
  /** The spoken name, when the label alone does not say what the button does. */
  accessibilityLabel?: string;
}

export interface FotoPanelProps {
  main: PanelButton & { action: () => void };
  /** Violet on white; it closes the screen. */
  back: PanelButton;
}

/** The tinted panel over the lower edge of a full-screen photo, with its two buttons. */
export function FotoPanel({ main, back }: FotoPanelProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.panel,
        { gap: sp(12), paddingHorizontal: OrvyTheme.bodySpacing.left, paddingTop: sp(16), paddingBottom: insets.bottom + sp(16) },
      ]}
    >
      <OrvyButton label={main.label} accessibilityLabel={main.accessibilityLabel} icon={main.icon} action={main.action} />
      <OrvyButton
        variant="light"
        label={back.label}
        accessibilityLabel={back.accessibilityLabel}
        icon={back.icon}
        action={() => navigation.goBack()}
      />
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
