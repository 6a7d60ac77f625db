/*
 * Explains with three fixed cards why booking is closed, each pairing a row of control bubbles
 * with a sentence. It takes no data, so the bubbles are examples and not the patient's own
 * controls.
 */
import { Text } from "react-native";

import { BubbleTypes, OrvyColors, orvyText, sp } from "@/theme";

import { AgendaInfoCard, agendaCheckBubbles } from "./AgendaInfoCard";
import { InfoPage } from "./infoPages";

/**
 * Red marks the two expired cases and violet the one still waiting for review.
 */
const rojo = orvyText(sp(12), 700, OrvyColors.dangerRed);
const violeta = orvyText(sp(12), 700, OrvyColors.brandViolet);

/** Why the agenda is not available: three cases, as the bubbles of the last controls show them. */
export function AgendaBloqueadaInfo() {
  // The third bubble stands for the last control. Each highlight pattern repeats words from its
  // own card's text, so rewording a sentence means updating its pattern too.
  return (
    <InfoPage>
      <Text accessibilityRole="header" style={orvyText(sp(19), 700)}>
        ¿Por qué no está habilitada mi agenda?
      </Text>
      <Text style={orvyText(sp(15))}>Tu agenda NO estará disponible si:</Text>
      <AgendaInfoCard
        bubbles={agendaCheckBubbles(BubbleTypes.error, BubbleTypes.error, BubbleTypes.error)}
        text="Todos los controles de tu tratamiento han expirado."
        highlights={[{ pattern: "expirado", style: rojo }]}
      />
      <AgendaInfoCard
        bubbles={agendaCheckBubbles(BubbleTypes.check, BubbleTypes.check, BubbleTypes.error)}
        text="El último control de tu tratamiento ha expirado."
        highlights={[{ pattern: "último control", style: rojo }]}
      />
      <AgendaInfoCard
        bubbles={agendaCheckBubbles(BubbleTypes.check, BubbleTypes.check, BubbleTypes.pending)}
        text="Completaste tu último control pero aún no está revisado por tu ortodoncista."
        highlights={[{ pattern: "aún no está revisado", style: violeta }]}
      />
    </InfoPage>
  );
}
