/*
 * Draws a notice panel whose tone decides the icon, the accent colour and the background. `type`
 * picks one entry of `tones`, and that entry paints the bar, the disc and the panel, while the
 * text goes to `EmphasizedText`, which cuts it into styled runs.
 */
import { StyleSheet, View } from "react-native";

import { OrvyColors } from "@/theme/colors";
import { MessageType } from "@/theme/enums";
import { asMargin, type EdgeInsets } from "@/theme/insets";
import { orvyText } from "@/theme/typography";
import { sp } from "@/theme/units";

import { MdiGlyph, type MdiName } from "../OrvyIcon";
import type { Emphasis } from "./emphasis";
import { EmphasizedText } from "./EmphasizedText";

/**
 * Lets callers type their phrases from the same module as the panel.
 */
export type { Emphasis };

export interface OrvyMessageContainerProps {
  text: string;
  emphasis?: Emphasis[];
  /** `info`, or none, gives the informative tone. */
  type?: MessageType;
  margin?: EdgeInsets;
  /**
   * Removes just the disc; the bar and the background still show the tone.
   */
  hideIcon?: boolean;
}

/**
 * Typed as a full `Record`, so a new `MessageType` does not compile until it has a tone here, and
 * the lookup by `type` finds an entry for each member.
 */
const tones: Record<MessageType, { icon: MdiName; color: string; background: string }> = {
  [MessageType.success]: { icon: "check", color: OrvyColors.successGreen, background: OrvyColors.successBackground },
  [MessageType.warning]: { icon: "exclamation", color: OrvyColors.warningYellow, background: OrvyColors.warningBackground },
  [MessageType.danger]: { icon: "close", color: OrvyColors.dangerRed, background: OrvyColors.dangerBackground },
  [MessageType.info]: { icon: "lightbulb-on-outline", color: OrvyColors.brandViolet, background: OrvyColors.lavenderBackground },
};

/** A notice panel in one of four tones. */
export function OrvyMessageContainer({
  text,
  emphasis = [],
  type = MessageType.info,
  margin,
  hideIcon = false,
}: OrvyMessageContainerProps) {
  const tone = tones[type];
  return (
    <View testID={`message-${type}`} style={[styles.panel, { backgroundColor: tone.background }, margin && asMargin(margin)]}>
      <View style={{ width: sp(4.4), backgroundColor: tone.color }} />
      <View style={[styles.body, { padding: sp(12), gap: sp(10) }]}>
        {!hideIcon && (
          <View style={[styles.disc, { width: sp(20), height: sp(20), borderRadius: sp(10), backgroundColor: tone.color }]}>
            <MdiGlyph name={tone.icon} size={sp(13)} color={OrvyColors.white} />
          </View>
        )}
        <EmphasizedText text={text} emphasis={emphasis} style={[orvyText(sp(12.4)), styles.text]} />
      </View>
    </View>
  );
}

/**
 * The bar sets no height: the row stretches it to the panel's, and `overflow` clips it to the
 * rounded corners. `flex: 1` on the text makes it wrap beside the disc.
 */
const styles = StyleSheet.create({
  panel: { flexDirection: "row", borderRadius: 8, overflow: "hidden" },
  body: { flex: 1, flexDirection: "row", alignItems: "center" },
  disc: { alignItems: "center", justifyContent: "center" },
  text: { flex: 1 },
});
