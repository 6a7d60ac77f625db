/*
 * Shows a static, scrollable guide for two situations, built from the fixed texts and video
 * addresses declared here. Each case runs in the same order: numbered heading, explanation, the
 * shared reminder, the shared lead-in and its own video. Nothing is loaded before drawing, and the
 * only action of the screen itself is the exit button, which goes back one screen.
 */
import { useNavigation } from "@react-navigation/native";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { AssetBaseUrl } from "@/config";
import type { AppNavigation } from "@/routes/types";
import { asPadding, OrvyColors, OrvyTheme, orvyText, sp } from "@/theme";
import { OrvyAppBar } from "@/widgets/OrvyAppBar";
import { OrvyButton } from "@/widgets/OrvyButton";
import { OrvyMessageContainer } from "@/widgets/OrvyMessageContainer";
import { OrvyVideoPlayer } from "@/widgets/OrvyVideoPlayer";

/**
 * The file name is appended without a separator, so the base address has to end in a slash. Both
 * addresses are exported so that the tests can tell which video each case received.
 */
export const VIDEO_CASO_1 = `${AssetBaseUrl}caso-1-finalizando-tratamiento.mp4`;
export const VIDEO_CASO_2 = `${AssetBaseUrl}caso-2-finalizando-tratamiento.mp4`;

/**
 * Shown under both cases. It has to keep the exact word "Recuerda:", because the notice finds the
 * part to emphasise by that pattern.
 */
const RECUERDA =
  "Recuerda: Debes seguir usando tus últimos alineadores según las indicaciones de tu profesional. Y tu agenda no puede exceder el plazo de 30 días desde que fue revisado tu último control.";
const CASO_1 =
  "Si tu último control fue revisado, tu ortodoncista te indicará si necesitas agendar una cita. Una vez recibas esta indicación solo tendrás que entrar a la pantalla principal y buscar el botón “Agendar cita”.";
/**
 * The blank lines inside the string make three paragraphs within a single text element, so the gap
 * of the scroll view does not apply between them.
 */
const CASO_2 =
  "Debes habilitar tu agenda realizando una evaluación previa. Esta evaluación permitirá a tu ortodoncista evaluar tus avances. \n\nPara realizar esta evaluación debes pulsar el botón “Agendar Cita” en la pantalla principal para comenzar. \n\nUna vez completes la evaluación debes esperar los resultados de tu especialista para que tu agenda esté habilitada.";
const GUIA_VIDEO = "Para guiarte mejor puedes ver el siguiente video";

/** The guide for patients whose treatment ended: the two cases, each with its notice and video. */
export function FinaliceTratamiento() {
  // The exit button pops this screen and returns to whichever one lies beneath it.
  const navigation = useNavigation<AppNavigation>();
  return (
    <View style={styles.screen}>
      <OrvyAppBar title="Más información" />
      <ScrollView
        contentContainerStyle={[asPadding(OrvyTheme.bodySpacing), { paddingBottom: OrvyTheme.bodySpacing.bottom + sp(20), gap: sp(16) }]}
      >
        <Text accessibilityRole="header" style={orvyText(sp(22), 700)}>
          {"Finalicé mi tratamiento, \n¿Qué debo hacer?"}
        </Text>
        <Text style={orvyText(sp(17), 600)}>Pueden ocurrir dos casos:</Text>
        <Paso numero={1} titulo="Complete todos mis controles y fueron revisados" />
        <Text style={orvyText(sp(14))}>{CASO_1}</Text>
        <Recuerda />
        <Text style={orvyText(sp(17), 600)}>{GUIA_VIDEO}</Text>
        <OrvyVideoPlayer url={VIDEO_CASO_1} label="Video del caso 1" />
        <Paso numero={2} titulo="Mi último control expiró o no realice ningún control" />
        <Text style={orvyText(sp(14))}>{CASO_2}</Text>
        <Recuerda />
        <Text style={orvyText(sp(17), 600)}>{GUIA_VIDEO}</Text>
        <OrvyVideoPlayer url={VIDEO_CASO_2} label="Video del caso 2" />
        <OrvyButton label="Salir de la pantalla" icon="arrow-left" action={() => navigation.goBack()} />
      </ScrollView>
    </View>
  );
}

/**
 * A numbered heading. The disc's minimum width includes its side padding: sp(12) on each side
 * takes up the sp(24) part and leaves sp(14) for the digit, so a narrow "1" does not shrink the
 * disc. The title takes the rest of the row and wraps there.
 */
function Paso({ numero, titulo }: { numero: number; titulo: string }) {
  return (
    <View style={styles.paso}>
      <View style={[styles.disc, { padding: sp(12), minWidth: sp(14) + sp(24) }]}>
        <Text style={[orvyText(sp(14), 700, OrvyColors.white), styles.centred]}>{numero}</Text>
      </View>
      <Text accessibilityRole="header" style={[orvyText(sp(15.5), 700, OrvyColors.brandViolet), styles.pasoTitulo]}>
        {titulo}
      </Text>
    </View>
  );
}

/**
 * The reminder is one component so that both cases show the same wording and the same emphasis.
 */
function Recuerda() {
  return (
    <OrvyMessageContainer text={RECUERDA} emphasis={[{ pattern: "Recuerda:", style: orvyText(sp(12.4), 700, OrvyColors.brandViolet) }]} />
  );
}

/**
 * The radius of 999 is far larger than the disc, which rounds its ends fully whatever size the
 * scaled text gives it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: OrvyColors.white },
  paso: { flexDirection: "row", alignItems: "center", gap: 10 },
  disc: { backgroundColor: OrvyColors.brandViolet, borderRadius: 999, alignItems: "center", justifyContent: "center" },
  centred: { textAlign: "center" },
  pasoTitulo: { flex: 1 },
});
