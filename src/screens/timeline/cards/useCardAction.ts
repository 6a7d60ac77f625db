import { useNavigation } from "@react-navigation/native";

import * as api from "@/api";
import { ControlTypes } from "@/models/controlTypes";
import { TimelineListener } from "@/providers/notifiers";
import type { AppNavigation } from "@/routes/types";

import {
  dialogoBloqueado,
  dialogoDisponibilidad,
  dialogoExpirado,
  dialogoOmitido,
  dialogoRefabricacion,
  dialogoRevision,
} from "./cardDialogs";
import { marcarVisto, puedeReaccionar, tituloCard, type CardAction } from "./cardState";
import type { CardInputs } from "./inputs";

/** Opens the introduction of the card's check-up, where every regular check-up starts. */
export function abrirControl(card: CardInputs, navigation: AppNavigation): void {
  navigation.push("controlIntro", {
    tipo: ControlTypes.normal,
    alineadorId: card.alineadorId,
    controlId: card.controlId,
    evaluacionFinal: card.evaluacionFinal,
    controlNuevo: false,
  });
}

/** What a tap on the card runs for its state; undefined when the card does nothing. */
export function useCardAction(card: CardInputs, action: CardAction): (() => void) | undefined {
  const navigation = useNavigation<AppNavigation>();
  switch (action) {
    case "refabricacion":
      return () => mostrarRefabricacion(card, navigation);
    case "disponibilidad":
      return () => void dialogoDisponibilidad(card);
    case "bloqueado":
      return () => void dialogoBloqueado();
    case "abrirControl":
      return () => abrirControl(card, navigation);
    case "revision":
      return () => void dialogoRevision(card);
    case "observaciones":
      return () => abrirObservaciones(card, navigation);
    case "omitido":
      return () => void dialogoOmitido(card);
    case "expirado":
      return () => void dialogoExpirado(card);
    case "ninguna":
      return undefined;
  }
}

// Dialogs are drawn above every screen, so this one steps aside for the chat and comes back when the
// chat closes, as if it had stayed underneath it.
function mostrarRefabricacion(card: CardInputs, navigation: AppNavigation) {
  void dialogoRefabricacion(card, (mensaje) => {
    navigation.push("chat", { mensaje });
    const unsubscribe = navigation.addListener("focus", () => {
      unsubscribe();
      mostrarRefabricacion(card, navigation);
    });
  });
}

function abrirObservaciones(card: CardInputs, navigation: AppNavigation) {
  navigation.push("observaciones", {
    controlId: card.controlId,
    titulo: tituloCard(card),
    puedeReaccionar: puedeReaccionar(card),
    comentario: card.comentario,
    reaccion: card.reaccion,
  });
  // The reload tells the truth either way: the badge goes only if the mark was stored.
  const reload = () => TimelineListener.updateTimeline();
  if (marcarVisto(card)) void api.setComentarioVisto(card.controlId).then(reload, reload);
}
