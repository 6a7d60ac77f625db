import { Image } from "expo-image";
import { useEffect } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { TutorialPreferences } from "@/preferences/TutorialPreferences";
import { useListenerRevision } from "@/providers/useListenerRevision";
import { ButtonSize } from "@/theme/enums";
import { OrvyColors } from "@/theme/colors";
import { OrvyTheme } from "@/theme/OrvyTheme";
import { OrvyShadows } from "@/theme/shadows";
import { OrvyButtonFace } from "@/widgets/OrvyButton";

import { TimelineTourOver } from "../tourOver";
import { avisoPrimeraRevision } from "./cardDialogs";
import { botonControl, esControlActual, esDestacada, estadoCard, type EstadoCard } from "./cardState";
import { CardIconColumn } from "./CardIconColumn";
import { CardText } from "./cardText";
import type { CardInputs } from "./inputs";
import { useCardAction } from "./useCardAction";

const decoracionArriba = require("../../../../assets/decoration-3.png");
const decoracionAbajo = require("../../../../assets/decoration-2.png");

export interface OrvyTimelineCardProps {
  card: CardInputs;
  /** `warningExpiracionControl` as it stands when this card is drawn. */
  warning: boolean;
}

/**
 * One control as the patient sees it: its state, a countdown or photo count, and what a tap does. The
 * card is named by the texts it shows (title, state, date or button), in the order they are shown.
 */
export function OrvyTimelineCard({ card, warning }: OrvyTimelineCardProps) {
  const state = estadoCard(card);
  const onTap = useCardAction(card, state.action);
  useFirstReviewNotice(card, state);
  return esDestacada(card) ? (
    <HighlightedCard card={card} state={state} warning={warning} onTap={onTap} />
  ) : (
    <PlainCard card={card} state={state} onTap={onTap} />
  );
}

// After the card is on screen, like a post-frame callback; the notice itself checks it is still due.
// While the timeline's tour is due the notice waits for its end: drawn together, the tour covered it.
function useFirstReviewNotice(card: CardInputs, state: EstadoCard) {
  const tourOver = useListenerRevision(TimelineTourOver);
  useEffect(() => {
    if (!state.firstReview || TutorialPreferences.showCoachTimeline) return;
    const frame = requestAnimationFrame(() => void avisoPrimeraRevision(card));
    return () => cancelAnimationFrame(frame);
  }, [card, state.firstReview, tourOver]);
}

interface LayoutProps {
  card: CardInputs;
  state: EstadoCard;
  onTap?: () => void;
}

/** A control waiting for the patient's photos. */
function HighlightedCard({ card, state, warning, onTap }: LayoutProps & { warning: boolean }) {
  const boton = botonControl(card);
  return (
    <Pressable
      testID="timeline-card"
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, styles.highlighted, OrvyTheme.itemsRadius]}
    >
      <Image source={decoracionArriba} style={[styles.decoration, styles.topRight]} contentFit="contain" accessibilityLabel="" />
      <Image source={decoracionAbajo} style={[styles.decoration, styles.bottomLeft]} contentFit="contain" accessibilityLabel="" />
      <CardText card={card} subtitle={state.subtitle} tone={state.tone} onViolet warning={warning} />
      {/* Only the look of a button: the whole card is the control, and a button inside a button
          is read twice by screen readers and is invalid on the web. */}
      <OrvyButtonFace variant="light" compact size={ButtonSize.small} label={boton} style={styles.button} />
    </Pressable>
  );
}

function PlainCard({ card, state, onTap }: LayoutProps) {
  return (
    <Pressable
      testID="timeline-card"
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.card,
        styles.plain,
        OrvyTheme.itemsRadius,
        { borderColor: esControlActual(card) ? OrvyColors.brandViolet : "transparent" },
      ]}
    >
      <View style={styles.row}>
        <CardText card={card} subtitle={state.subtitle} tone={state.tone} onViolet={false} />
        <CardIconColumn card={card} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 14, overflow: "hidden" },
  highlighted: { backgroundColor: OrvyColors.brandViolet },
  plain: {
    backgroundColor: OrvyColors.white,
    borderWidth: 1.5,
    ...OrvyShadows.card,
  },
  row: { flexDirection: "row", alignItems: "stretch" },
  decoration: { position: "absolute", width: 64, height: 64 },
  topRight: { top: 0, right: 0 },
  bottomLeft: { bottom: 0, left: 0 },
  button: { alignSelf: "flex-start", marginTop: 12 },
});
