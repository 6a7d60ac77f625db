/*
 * Draws the observation page of one control. The route's parameters give the title, the comment
 * and the reaction held at opening; useReacciones keeps the reaction as it changes, Reacciones
 * draws the faces and hands every press back to that hook's tap. The reaction now shown also goes
 * into the text passed to the chat, and a celebration, when there is one, is drawn last so that it
 * lies over the page.
 */
import { useNavigation } from "@react-navigation/native";
import { useEffect } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useScreenRoute, type AppNavigation } from "@/routes/types";
import { IconPosition, OrvyColors, orvyText, sp, w, withOpacity } from "@/theme";
import { OrvyAppBar } from "@/widgets/OrvyAppBar";
import { OrvyBreadCrumb } from "@/widgets/OrvyBreadCrumb";
import { OrvyButton } from "@/widgets/OrvyButton";
import { OrvyIcon } from "@/widgets/OrvyIcon";

import { avisoObservaciones } from "./avisoObservaciones";
import { Celebracion } from "./Celebracion";
import { Comentario } from "./Comentario";
import { Reacciones } from "./Reacciones";
import { mensajeRespuesta } from "./reactionCatalogue";
import { useReacciones } from "./useReacciones";

/**
 * Milliseconds between the first drawing and the notice.
 */
const NOTICE_DELAY_MS = 300;

/** The orthodontist's observation of one reviewed control and the patient's reaction to it. */
export function ObservacionesScreen() {
  const navigation = useNavigation<AppNavigation>();
  // reaccion is the value the route was opened with and does not follow presses; activa does. The
  // faces are drawn when reacting is allowed or reaccion is above 0, so a closed control that
  // never got a reaction shows no block at all.
  const { controlId, titulo, puedeReaccionar, comentario, reaccion } = useScreenRoute("observaciones").params;
  const { activa, showThanks, celebrando, playerRef, tap } = useReacciones(controlId, puedeReaccionar, reaccion);
  const insets = useSafeAreaInsets();

  // The empty dependency list schedules the notice once per mount. Clearing the timer keeps it
  // from opening over another screen when the patient leaves within the delay.
  useEffect(() => {
    const timer = setTimeout(() => void avisoObservaciones(), NOTICE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const volver = () => navigation.goBack();
  // The chat text is built at the press, from the reaction then shown: a titulo of "Control 3"
  // with activa 4 gives "(En respuesta al Control 3)", a blank line and the line for "Bien"; with
  // activa 0 the last line is left out. The celebration is keyed by vez, so going from 1 to 2
  // mounts a new one even when tipo stays the same.
  return (
    <View style={styles.page}>
      <OrvyAppBar title="Observaciones" />
      <View style={[styles.band, { paddingHorizontal: w(5), paddingVertical: sp(10), gap: sp(6) }]}>
        <OrvyBreadCrumb text="Controles" active={false} action={volver} />
        <OrvyIcon source="chevron-right" size={sp(12)} color={withOpacity(OrvyColors.lilac, 0.8)} />
        <Text style={orvyText(sp(11), 600, OrvyColors.white)}>{titulo}</Text>
      </View>
      <ScrollView contentContainerStyle={{ padding: w(5), gap: sp(16), paddingBottom: insets.bottom + sp(20) }}>
        <Comentario comentario={comentario} />
        {(puedeReaccionar || reaccion > 0) && (
          <Reacciones
            puedeReaccionar={puedeReaccionar}
            activa={activa}
            showThanks={showThanks}
            playerRef={playerRef}
            onTap={(r) => void tap(r)}
          />
        )}
        <View style={{ gap: sp(10) }}>
          <OrvyButton
            label="Responder en Chat"
            icon="message-circle"
            action={() => navigation.push("chat", { mensaje: mensajeRespuesta(titulo, activa) })}
          />
          <OrvyButton
            label="Volver a controles"
            icon="arrow-left"
            iconPosition={IconPosition.left}
            textColor={OrvyColors.brandViolet}
            backgroundColor={OrvyColors.paleLavender}
            action={volver}
          />
        </View>
      </ScrollView>
      {celebrando && <Celebracion key={celebrando.vez} tipo={celebrando.tipo} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrvyColors.white },
  band: { flexDirection: "row", alignItems: "center", backgroundColor: OrvyColors.brandViolet },
});
