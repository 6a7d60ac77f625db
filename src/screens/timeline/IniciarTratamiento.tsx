/*
 * Draws the body of a treatment that has not been started and carries out the start itself. The
 * button opens a confirmation dialog, and the request goes out only for its primary answer
 * together with a known treatment id. The list gets no result back: the reload is asked for
 * through TimelineListener.
 */
import { StyleSheet, Text, View } from "react-native";

import * as api from "@/api";
import { TimelineListener } from "@/providers/notifiers";
import { OrvyColors } from "@/theme/colors";
import { orvyText } from "@/theme/typography";
import { sp } from "@/theme/units";
import { showOrvyDialog, withSpinner } from "@/widgets/dialogHost";
import { OrvyButton } from "@/widgets/OrvyButton";

import type { StartRow } from "./timelineRows";

/**
 * Starts the treatment after the patient confirms. The answer is not inspected: success and failure
 * both end in a reload, which shows whatever state the backend now reports.
 */
export async function confirmarInicio(tratamientoId: number | null): Promise<void> {
  const outcome = await showOrvyDialog({
    animationName: "delivered",
    title: "¿Estás seguro/a?",
    text: "Presiona CONFIRMAR si deseas iniciar el uso de tus alineadores ahora (después no podrás cambiarlo).",
    primaryLabel: "Confirmar",
    secondaryLabel: "Cancelar",
  });
  // The id is checked only after the dialog, so a row without one still asks the patient, then
  // ends like a cancel: no request and no reload.
  if (outcome !== "primary" || tratamientoId === null) return;
  // The catch has to come before the reload: a rejection would otherwise skip the next line and go
  // unhandled, since the button discards this promise with void.
  await withSpinner(undefined, api.iniciarTratamiento(tratamientoId)).catch(() => undefined);
  TimelineListener.updateTimeline();
}

/** The only content of a treatment waiting to be started. */
export function IniciarTratamiento({ row }: { row: StartRow }) {
  if (!row.puedeIniciar)
    return <Text style={[orvyText(sp(12.6), 400, OrvyColors.greyText), styles.block]}>No puedes iniciar este tratamiento.</Text>;
  return (
    <View style={[styles.block, styles.gap]}>
      <Text style={orvyText(sp(14), 600)}>
        ¿Ya tienes tu <Text style={{ color: OrvyColors.brandViolet }}>{row.nombre.toLowerCase()}</Text> en tus manos?
      </Text>
      <Text style={orvyText(sp(12.6), 400, OrvyColors.greyText)}>
        Pulsa el botón “Iniciar Tratamiento” para comenzar a usar tus alineadores
      </Text>
      <OrvyButton label="Iniciar Tratamiento" action={() => void confirmarInicio(row.tratamientoId)} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 8, paddingTop: 14, paddingBottom: 4 },
  gap: { gap: 10 },
});
