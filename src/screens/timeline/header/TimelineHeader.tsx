/*
 * Draws the summary band from values already stored in Preferences, so it has something to show
 * without waiting for a request. The timeline load writes those values and then notifies
 * ResumeListener; the outer component listens to that notifier, and its re-render makes the
 * summary read them again. The band shows a running treatment, an all-finished message or what
 * waits to be started. The expiry strip depends on a stored flag of its own.
 */
import Feather from "@expo/vector-icons/Feather";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Preferences } from "@/preferences/Preferences";
import { ResumeListener } from "@/providers/notifiers";
import { useListenerRevision } from "@/providers/useListenerRevision";
import { OrvyColors } from "@/theme/colors";
import { contrastColor } from "@/theme/contrast";
import { orvyText } from "@/theme/typography";
import { CoachMarkTarget, type CoachAnchor } from "@/widgets/coachMark";

import { WarningDot } from "../cards/cardText";
import { dialogoAlineadorActual, dialogoControles, dialogoSinAlineador } from "./headerDialogs";

const text = orvyText(12, 400, OrvyColors.white);
const bold = orvyText(12, 700, OrvyColors.white);

/** The summary band pinned above the treatments, redrawn whenever the patient summary changes. */
export function TimelineHeader({ anchor }: { anchor: CoachAnchor }) {
  // The values below are plain reads during render and no state here holds them, so this
  // subscription is what brings newly stored ones to the screen.
  useListenerRevision(ResumeListener);
  return (
    <View>
      <CoachMarkTarget anchor={anchor}>
        <View style={styles.band} testID="timeline-header">
          <Summary />
        </View>
      </CoachMarkTarget>
      {Preferences.warningExpiracionControl && <WarningStrip />}
    </View>
  );
}

function Summary() {
  // A running treatment wins over the rest: with one finished, one running and one waiting, the
  // band shows the running one.
  if (Preferences.tieneTratamientoEnCurso) return <RunningSummary />;
  if (Preferences.todosTratamientosFinalizados)
    return (
      <View style={styles.line}>
        <Text style={[text, styles.shrink]}>
          Haz finalizado <Text style={bold}>todos tus tratamientos.</Text>
        </Text>
        <View style={[styles.circle, { backgroundColor: OrvyColors.successGreen }]}>
          <Feather aria-hidden name="check" size={10} color={OrvyColors.white} />
        </View>
      </View>
    );
  // A single waiting treatment is named, while two or more are counted, as in "Tienes 2
  // tratamientos sin iniciar".
  const count = Preferences.tratamientosNoIniciados;
  return (
    <View style={styles.line}>
      {count < 2 ? (
        <Text style={[text, styles.shrink]}>
          Tu <Text style={bold}>{Preferences.firstNoIniciadoName}</Text> está sin iniciar.
        </Text>
      ) : (
        <Text style={[text, styles.shrink]}>
          Tienes <Text style={bold}>{count} tratamientos </Text>sin iniciar.
        </Text>
      )}
      <WarningDot />
    </View>
  );
}

function RunningSummary() {
  // 0 stands for no current aligner. The label and the press handler test this same value, so the
  // dialog opened matches the text shown.
  const actual = Preferences.alineadorActual;
  // Read once per render, so the dialog receives the same two numbers as its label.
  const completados = Preferences.controlesCompletados;
  const totales = Preferences.controlesTotales;
  return (
    <View style={styles.spread}>
      <Pressable
        accessibilityRole="button"
        style={styles.shrink}
        onPress={() => void (actual === 0 ? dialogoSinAlineador() : dialogoAlineadorActual(actual))}
      >
        {actual === 0 ? (
          <Text style={text}>Sin alineador actual</Text>
        ) : (
          <Text style={text}>
            Alineador actual: <Text style={bold}>#{actual}</Text>
          </Text>
        )}
      </Pressable>
      <View style={styles.divider} />
      <Pressable accessibilityRole="button" style={styles.shrink} onPress={() => void dialogoControles(completados, totales)}>
        <Text style={text}>
          Controles:{" "}
          <Text style={bold}>
            {completados} de {totales}
          </Text>
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Sits outside the coach-mark target, so the tour's anchor covers the band alone, whether or not
 * the strip is shown.
 */
function WarningStrip() {
  return (
    <View style={styles.strip} testID="warning-strip">
      <Feather aria-hidden name="alert-circle" size={16} color={OrvyColors.white} />
      <Text style={[orvyText(12, 300, OrvyColors.white), styles.shrink]}>
        <Text style={orvyText(12, 600, OrvyColors.white)}>Aviso: </Text>
        Te quedan pocas horas para subir tu control.
      </Text>
    </View>
  );
}

/**
 * The band has a minimum height instead of a fixed one, so it can grow when its texts wrap. The
 * circle's radius of 7 is half its side of 14, which makes it round.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: OrvyColors.brandViolet, minHeight: 50, justifyContent: "center", paddingHorizontal: 16, paddingVertical: 10 },
  spread: { flexDirection: "row", alignItems: "center", justifyContent: "space-around" },
  line: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 6 },
  // At a large system font each part wraps within its share of the band instead of pushing past it.
  shrink: { flexShrink: 1 },
  divider: { width: 1, height: 18, backgroundColor: OrvyColors.lilac },
  circle: { width: 14, height: 14, borderRadius: 7, alignItems: "center", justifyContent: "center" },
  strip: {
    backgroundColor: contrastColor(OrvyColors.dangerRed),
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
});
