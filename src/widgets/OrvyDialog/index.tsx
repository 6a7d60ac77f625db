import { ScrollView, StyleSheet, Text, View, type TextStyle } from "react-native";

import { Appear } from "@/platform/motion";

import { ButtonSize } from "@/theme/enums";
import { OrvyColors, withOpacity } from "@/theme/colors";
import { orvyText } from "@/theme/typography";
import { h, sp, w } from "@/theme/units";
import { OrvyShadows } from "@/theme/shadows";

import { useOverlayEntry } from "../dialogHost/OverlayContext";
import type { DialogOutcome } from "../dialogHost/overlayStore";
import { OrvyButton } from "../OrvyButton";
import { chooseVisual, DialogVisual, type DialogVisualProps } from "./DialogVisual";

export interface OrvyDialogProps extends DialogVisualProps {
  title?: string;
  /** Replaces the title style. */
  titleStyle?: TextStyle;
  text: string;
  primaryLabel: string;
  primaryAction?: () => void;
  primaryColor?: string;
  /** The main button's spoken name, when its label alone does not say what it does (it starts with the label). */
  primaryAccessibilityLabel?: string;
  /** When given, a second button left of the main one. */
  secondaryLabel?: string;
  secondaryAction?: () => void;
}

/**
 * The centred dialog of the whole application. Shown through `showOrvyDialog`, each button
 * closes the dialog (answering with its outcome) and then runs its action.
 */
export function OrvyDialog({
  title = "Dialog title",
  titleStyle,
  text,
  primaryLabel,
  primaryAction,
  primaryColor = OrvyColors.brandViolet,
  primaryAccessibilityLabel,
  secondaryLabel,
  secondaryAction,
  ...visual
}: OrvyDialogProps) {
  const overlay = useOverlayEntry();
  const press = (outcome: DialogOutcome, action?: () => void) => () => {
    overlay?.close(outcome);
    action?.();
  };
  const chosen = chooseVisual(visual);
  return (
    <Appear effect="zoom" duration={320} style={[styles.card, { maxWidth: w(82), maxHeight: h(90) }]}>
      {/* Taller than the screen with a large system font: it scrolls. */}
      <ScrollView
        bounces={false}
        style={styles.scroll}
        contentContainerStyle={{ paddingHorizontal: w(6), paddingTop: chosen?.kind === "animation" ? h(1) : h(3), paddingBottom: h(3) }}
      >
        {chosen && (
          <View style={styles.visual}>
            <DialogVisual visual={chosen} options={visual} />
          </View>
        )}
        <Text accessibilityRole="header" aria-level={2} style={[orvyText(sp(16.8), 700), styles.centred, titleStyle]}>
          {title}
        </Text>
        <Text style={[orvyText(sp(13.4), 400, OrvyColors.greyText), styles.centred, styles.text]}>{text}</Text>
        <View style={styles.buttons}>
          {secondaryLabel !== undefined && (
            <OrvyButton
              size={ButtonSize.medium}
              label={secondaryLabel}
              textColor={OrvyColors.brandViolet}
              backgroundColor={withOpacity(OrvyColors.paleLavender, 0.4)}
              action={press("secondary", secondaryAction)}
              style={styles.button}
            />
          )}
          <OrvyButton
            size={ButtonSize.medium}
            label={primaryLabel}
            accessibilityLabel={primaryAccessibilityLabel}
            textColor={OrvyColors.white}
            backgroundColor={primaryColor}
            action={press("primary", primaryAction)}
            style={styles.button}
          />
        </View>
      </ScrollView>
    </Appear>
  );
}

const styles = StyleSheet.create({
  card: {
    width: "100%",
    backgroundColor: OrvyColors.white,
    borderRadius: 16,
    ...OrvyShadows.overlay,
  },
  scroll: { flexGrow: 0, borderRadius: 16 },
  visual: { alignItems: "center", marginBottom: 20 },
  centred: { textAlign: "center" },
  text: { marginTop: 10, marginBottom: 24 },
  buttons: { flexDirection: "row", gap: 10 },
  button: { flex: 1 },
});
