/*
 * Explains the pre-evaluation on a static page: two cards for the patients who need one, and a
 * band with the three steps. The band is built first and handed to InfoPage as a prop, while the
 * heading and cards go in as children, so InfoPage settles how the two parts are arranged. Nothing
 * is loaded and no state is kept.
 */
import { Image } from "expo-image";
import { StyleSheet, Text, View } from "react-native";

import { BubbleTypes, OrvyColors, OrvyTheme, orvyText, sp, w } from "@/theme";

import { AgendaInfoCard, agendaCheckBubbles } from "./bloqueo/AgendaInfoCard";
import { InfoPage } from "./bloqueo/infoPages";
import { imagenesPasos } from "./pasos";

/**
 * Worked out once when the module loads and shared by both cards, so its size does not follow
 * later changes of the units.
 */
const rojo = orvyText(sp(12), 700, OrvyColors.dangerRed);

/**
 * Drawn in this order. Each titulo is also the React key of its row, so two steps must not share
 * one.
 */
const pasos = [
  {
    imagen: imagenesPasos.camara,
    titulo: "Carga tus fotografías",
    texto: "La evaluación previa es un control en el que debes subir 6 fotografías usando tu dispositivo móvil.",
  },
  {
    imagen: imagenesPasos.reloj,
    titulo: "Espera tus resultados",
    texto: "Nuestros especialistas revisarán tus fotografías y evaluarán tu caso.",
  },
  { imagen: imagenesPasos.calendario, titulo: "Se habilita tu agenda", texto: "Se te notificará por este medio los pasos a seguir." },
];

/** Who must pass a pre-evaluation, and its three steps. */
export function EvaluacionPreviaInfo() {
  const spacing = OrvyTheme.bodySpacing;
  const band = (
    <View style={[styles.band, { paddingHorizontal: spacing.left, paddingVertical: spacing.top, gap: sp(16) }]}>
      <Text accessibilityRole="header" style={orvyText(sp(16), 700)}>
        Pasos para completar la evaluación:
      </Text>
      {pasos.map((paso) => (
        <View key={paso.titulo} style={[styles.paso, { gap: sp(12) }]}>
          <Image
            accessibilityLabel=""
            source={paso.imagen}
            style={{ width: w(18), height: w(18) }}
            contentFit="contain"
            accessible={false}
          />
          <View style={styles.textos}>
            <Text style={orvyText(sp(16), 600)}>{paso.titulo}</Text>
            <Text style={orvyText(sp(12.6), 400, OrvyColors.greyText)}>{paso.texto}</Text>
          </View>
        </View>
      ))}
    </View>
  );
  // The bubbles tell each case in pictures: three errors for a patient with no control at all, two
  // checks and then an error for one whose last control expired. Each highlight pattern repeats
  // words of its own text, so a change of wording must be made in both places.
  return (
    <InfoPage band={band}>
      <Text accessibilityRole="header" style={orvyText(sp(19), 700)}>
        ¿Quiénes deben hacer una evaluación previa?
      </Text>
      <AgendaInfoCard
        bubbles={agendaCheckBubbles(BubbleTypes.error, BubbleTypes.error, BubbleTypes.error)}
        text="Pacientes que no han realizado ningún control en la app."
        highlights={[{ pattern: "ningún control", style: rojo }]}
      />
      <AgendaInfoCard
        bubbles={agendaCheckBubbles(BubbleTypes.check, BubbleTypes.check, BubbleTypes.error)}
        text="Pacientes con el último control del tratamiento expirado."
        highlights={[{ pattern: "último control", style: rojo }]}
      />
    </InfoPage>
  );
}

/**
 * The text column takes the width left beside the picture, so long texts wrap instead of running
 * off the row.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: OrvyColors.lavenderBackground },
  paso: { flexDirection: "row", alignItems: "center" },
  textos: { flex: 1, gap: 4 },
});
