import { StyleSheet, Text, View } from "react-native";

import { OrvyColors } from "@/theme/colors";
import { contrastColor } from "@/theme/contrast";
import { orvyText } from "@/theme/typography";
import { sp } from "@/theme/units";

import { segundaLinea, tituloCard, type SubtitleTone } from "./cardState";
import type { CardInputs } from "./inputs";

const toneColors: Record<SubtitleTone, string> = {
  violet: OrvyColors.brandViolet,
  grey: OrvyColors.greyText,
  lilac: OrvyColors.lilac,
  green: OrvyColors.successGreen,
  red: OrvyColors.dangerRed,
};

interface CardTextProps {
  card: CardInputs;
  subtitle: string;
  tone: SubtitleTone;
  /** On the violet highlighted card the title is white. */
  onViolet: boolean;
  /** The red notice after the subtitle. */
  warning?: boolean;
}

/** Title, the re-evaluation line when there is one, and the state subtitle. */
export function CardText({ card, subtitle, tone, onViolet, warning = false }: CardTextProps) {
  const second = segundaLinea(card);
  // A violet subtitle would vanish on the violet card (a re-manufactured aligner waiting for photos).
  const color = onViolet && tone === "violet" ? OrvyColors.lilac : toneColors[tone];
  return (
    <View style={styles.texts}>
      <Text style={orvyText(sp(13.4), 700, onViolet ? OrvyColors.white : OrvyColors.ink)}>{tituloCard(card)}</Text>
      {second && <Text style={orvyText(sp(11), 600, onViolet ? OrvyColors.lilac : OrvyColors.greyText)}>{second}</Text>}
      <View style={styles.subtitleRow}>
        <Text testID="card-subtitle" style={orvyText(sp(12), 600, color)}>
          {subtitle}
        </Text>
        {warning && <WarningDot />}
      </View>
    </View>
  );
}

/** A small red circle with a white exclamation mark. */
export function WarningDot({ size = 14 }: { size?: number }) {
  return (
    <View testID="warning-dot" accessibilityLabel="Aviso" style={[styles.dot, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={[orvyText(size * 0.7, 900, OrvyColors.white), { lineHeight: size }]}>!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, gap: 2 },
  subtitleRow: { flexDirection: "row", alignItems: "center", gap: 6, marginTop: 2 },
  dot: { backgroundColor: contrastColor(OrvyColors.dangerRed), alignItems: "center", justifyContent: "center" },
});
