import { useNavigation } from "@react-navigation/native";
import { useEffect } from "react";
import { StyleSheet, Text, View } from "react-native";

import { getUserResumeValues } from "@/providers/getResumeValues";
import { ControlListener } from "@/providers/notifiers";
import { tratamientosLeidos } from "@/providers/tratamientosLeidos";
import { useListenerRevision } from "@/providers/useListenerRevision";
import type { AppNavigation } from "@/routes/types";
import { OrvyColors } from "@/theme/colors";
import { OrvyTheme } from "@/theme/OrvyTheme";
import { orvyText } from "@/theme/typography";
import { h, sp } from "@/theme/units";
import { OrvyButton } from "@/widgets/OrvyButton";

import { useFotosPendientes } from "../controles/envio";
import { botonControl, segundaLinea, tituloCard } from "../timeline/cards/cardState";
import { abrirControl } from "../timeline/cards/useCardAction";
import { controlAbierto, type ControlAbierto } from "./controlAbierto";

const esperando = (count: number) =>
  count === 1
    ? "1 foto está guardada en el teléfono, esperando para enviarse."
    : `${count} fotos están guardadas en el teléfono, esperando para enviarse.`;

/**
 * The check-up open right now, from the treatment records read last, with one way straight into it;
 * nothing while none is open. A photo sent may have closed it: the check-up's screen, when one is up,
 * reads the records again and they come here; a photo sent with none up (one kept and sent later) has
 * the summary read again. So the card never offers a check-up that is already done.
 */
export function HomeControlAbierto() {
  useListenerRevision(tratamientosLeidos);
  const abierto = tratamientosLeidos.value && controlAbierto(tratamientosLeidos.value);
  const shown = abierto !== undefined;
  useEffect(() => {
    if (!shown) return;
    return ControlListener.subscribe(() => {
      if (!tratamientosLeidos.readerShown) void getUserResumeValues().catch(() => undefined);
    });
  }, [shown]);
  return abierto ? <ControlAbiertoCard abierto={abierto} /> : null;
}

function ControlAbiertoCard({ abierto: { card, quedan, urgente } }: { abierto: ControlAbierto }) {
  // A photo the backend refused waits for the patient's choice on its tile, not to be sent.
  const esperan = [...useFotosPendientes(card.controlId).values()].filter((estado) => estado === "enEspera").length;
  const navigation = useNavigation<AppNavigation>();
  const titulo = tituloCard(card);
  const segunda = segundaLinea(card);
  const boton = botonControl(card);
  return (
    <View testID="inicio-control-abierto" style={[styles.card, OrvyTheme.itemsRadius, { padding: sp(14), marginTop: h(2) }]}>
      <Text style={orvyText(sp(11), 700, OrvyColors.brandViolet)}>Tienes un control abierto</Text>
      <Text style={orvyText(sp(14), 700, OrvyColors.ink)}>{titulo}</Text>
      {segunda && <Text style={orvyText(sp(11), 600, OrvyColors.greyText)}>{segunda}</Text>}
      {quedan && <Text style={orvyText(sp(12), 600, urgente ? OrvyColors.dangerRed : OrvyColors.ink)}>{quedan}</Text>}
      {esperan > 0 && <Text style={orvyText(sp(11), 400, OrvyColors.ink)}>{esperando(esperan)}</Text>}
      <OrvyButton
        label={boton}
        accessibilityLabel={`${boton}: ${titulo.replace("Control: ", "")}`}
        style={{ marginTop: h(1) }}
        action={() => abrirControl(card, navigation)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: OrvyColors.white, gap: 4 },
});
