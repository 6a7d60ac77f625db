/*
 * Shows the pre-evaluation in one of three situations, chosen by two flags: photos still missing,
 * photos under review, or nothing started. The flags decide which step card stands out, which
 * message appears and what the main button does. The typed comment lives here as state and goes to
 * useEvaluacionPrevia, whose two functions start or continue the control. The screen serves both
 * as a body of the agenda gate and as a page of its own.
 */
import { useNavigation } from "@react-navigation/native";
import { useState, type ReactElement } from "react";
import { ScrollView, StyleSheet, Text, View, type RefreshControlProps } from "react-native";

import type { AppNavigation } from "@/routes/types";
import { MessageType, OrvyColors, OrvyTheme, orvyText, sp } from "@/theme";
import { showOrvyDialog } from "@/widgets/dialogHost";
import { OrvyAppBar } from "@/widgets/OrvyAppBar";
import { OrvyButton } from "@/widgets/OrvyButton";
import { OrvyMessageContainer } from "@/widgets/OrvyMessageContainer";
import { OrvyTextLink } from "@/widgets/OrvyTextLink";
import { PressableScale } from "@/widgets/PressableScale";

import type { EvaluacionPreviaProps } from "./agendaDecision";
import { ComentarioOpcional } from "./ComentarioOpcional";
import { imagenesPasos } from "./pasos";
import { StepCard } from "./StepCard";
import { useEvaluacionPrevia } from "./useEvaluacionPrevia";

export interface EvaluacionPreviaScreenProps extends EvaluacionPreviaProps {
  /**
   * Given by the agenda gate, which can reload. The stand-alone page passes none, so there is
   * nothing to pull there.
   */
  refreshControl?: ReactElement<RefreshControlProps>;
}

/**
 * Answers a press on the first step once the photos are under review, in place of starting another
 * control.
 */
const showCompletada = () =>
  showOrvyDialog({
    animationName: "check",
    title: "¡Evaluación previa completada!",
    text: "Te notificaremos cuando esté disponible tu agenda.",
    primaryLabel: "Entendido",
  });

/** Where the patient stands in the pre-evaluation that unlocks booking, and the way to its photos. */
export function EvaluacionPreviaScreen({
  pendienteFoto,
  fotosSubidas,
  pendienteRevision,
  comentario,
  controlId,
  refreshControl,
}: EvaluacionPreviaScreenProps) {
  const navigation = useNavigation<AppNavigation>();
  // Both values last as long as this component stays mounted. The gate keeps its key stable across
  // reloads, so new props arrive without losing them.
  const [dejarComentario, setDejarComentario] = useState(false);
  const [texto, setTexto] = useState("");
  // Called on every render with the current text, so the functions it returns belong to what the
  // field holds now.
  const { crearControl, continuarControl } = useEvaluacionPrevia(controlId, texto);
  // One action behind the first step card, the warning message and the main button. With photos
  // missing it continues the existing control, otherwise it creates one. The promise is dropped on
  // purpose with void, as press handlers do not wait for it.
  const accion = () => void (pendienteFoto ? continuarControl() : crearControl());
  // Everything that only explains leads here: the link, the second and third cards, and the
  // message shown during review.
  const info = () => navigation.push("evaluacionPreviaInfo");
  const spacing = OrvyTheme.bodySpacing;

  // The app bar is drawn only with both flags false, which is how the stand-alone page calls this
  // screen. With either flag set it is left out, since the gate already has a bar above its body
  // and a second one would stack under it.
  return (
    <View style={styles.page}>
      {!pendienteFoto && !pendienteRevision && <OrvyAppBar title="Evaluación Previa" />}
      <ScrollView refreshControl={refreshControl} contentContainerStyle={{ paddingBottom: spacing.bottom + sp(20), gap: sp(16) }}>
        <View style={{ paddingHorizontal: spacing.left, paddingTop: spacing.top, gap: sp(8) }}>
          <Text accessibilityRole="header" style={orvyText(sp(20), 700)}>
            Estás a un paso...
          </Text>
          <Text style={orvyText(sp(15))}>Para habilitar tu agenda debes realizar una evaluación previa</Text>
          <OrvyTextLink text="Quiero saber más" action={info} />
        </View>
        <ScrollView
          horizontal
          style={styles.band}
          contentContainerStyle={{ padding: spacing.left, gap: 12 }}
          showsHorizontalScrollIndicator={false}
        >
          <StepCard
            titulo="Carga tus fotografías"
            imagen={imagenesPasos.camara}
            destacada={pendienteFoto}
            lista={pendienteRevision}
            onPress={() => (pendienteRevision ? void showCompletada() : accion())}
          />
          <StepCard
            titulo="Espera los resultados"
            imagen={imagenesPasos.reloj}
            destacada={pendienteRevision}
            lista={false}
            onPress={info}
          />
          <StepCard titulo="Se habilitará tu agenda" imagen={imagenesPasos.calendario} destacada={false} lista={false} onPress={info} />
        </ScrollView>
        <View style={{ paddingHorizontal: spacing.left, gap: sp(14) }}>
          {pendienteFoto && (
            <PressableScale pressScale={0.98} accessibilityRole="button" onPress={accion}>
              <OrvyMessageContainer
                type={MessageType.warning}
                text={`Tienes ${fotosSubidas}/6 fotografías subidas, completa tu evaluación previa para habilitar la agenda.`}
              />
            </PressableScale>
          )}
          {pendienteRevision && (
            <PressableScale pressScale={0.98} accessibilityRole="button" onPress={info}>
              <OrvyMessageContainer
                type={MessageType.success}
                text="Tu evaluación previa ha sido realizada con éxito y está siendo revisada, te notificaremos una vez haya sido habilitada tu agenda."
              />
            </PressableScale>
          )}
          {comentario === "" && !pendienteRevision && (
            <ComentarioOpcional
              marcado={dejarComentario}
              texto={texto}
              onMarcar={(marcado) => {
                // Unticking hides the field, so the text is dropped with it; otherwise a comment
                // the patient can no longer see would still reach the hook. Ticking again starts
                // with a blank field.
                setDejarComentario(marcado);
                if (!marcado) setTexto("");
              }}
              onTexto={setTexto}
            />
          )}
          {pendienteRevision ? (
            <OrvyButton label="Volver al inicio" icon="arrow-left" action={() => navigation.goBack()} />
          ) : (
            <View style={{ gap: sp(8) }}>
              <OrvyButton label={pendienteFoto ? "Continuar evaluación" : "Realizar evaluación"} action={accion} />
              <Text style={[orvyText(sp(11.2), 400, OrvyColors.greyText), styles.centred]}>No te tomará más de 5 minutos</Text>
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * A ScrollView grows by default, so flexGrow 0 keeps the horizontal band at the height of its
 * cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrvyColors.white },
  band: { backgroundColor: OrvyColors.lavenderBackground, flexGrow: 0 },
  centred: { textAlign: "center" },
});
