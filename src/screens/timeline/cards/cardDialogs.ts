import { Preferences } from "@/preferences/Preferences";
import { getConteoControlDisponible } from "@/utils/dates";
import { showOrvyDialog } from "@/widgets/dialogHost";
import { oneTimeNotice } from "@/widgets/oneTimeNotice";

import { tituloCard } from "./cardState";
import type { CardInputs } from "./inputs";

const ENTENDIDO = "Entendido";
const ESPERA = "Espera a que se actualice nuestro sistema...";

/** "(Aviso de recepción de alineadores #4)" and two line breaks, put before the patient's first message. */
export const avisoRecepcion = (numero: number | undefined) => `(Aviso de recepción de alineadores #${numero ?? ""})\n\n`;

export function dialogoRefabricacion(card: CardInputs, abrirChat: (mensaje: string) => void) {
  return showOrvyDialog({
    animationName: "printing",
    animationRepeats: true,
    title: "Estamos refabricando tus alineadores",
    text: `Avísanos cuando tengas los nuevos alineadores #${card.numero} en tus manos.`,
    primaryLabel: "¡Los tengo!",
    primaryAction: () => abrirChat(avisoRecepcion(card.numero)),
    secondaryLabel: "Salir",
  });
}

/** The title reads the countdown again at tap time, so it matches the moment of the tap. */
export function tituloDisponibilidad(card: CardInputs): string {
  const conteo = getConteoControlDisponible(card.dias, card.inicioAlineador) ?? "";
  if (conteo === ESPERA) return "En breve podrás ver la información del control";
  const actual = Preferences.alineadorActual;
  return actual !== 0 ? `Usa tus alineadores #${actual} durante ${conteo} más` : `Usa tus alineadores actuales durante ${conteo} más`;
}

export function dialogoDisponibilidad(card: CardInputs) {
  return showOrvyDialog({
    animationName: "clock",
    title: tituloDisponibilidad(card),
    text: "Una vez habilitado este control, tendrás 24 horas para realizarlo.",
    primaryLabel: ENTENDIDO,
  });
}

export const dialogoBloqueado = () =>
  showOrvyDialog({
    animationName: "lock",
    title: "Control no disponible",
    text: "Aún no llegas a este paso para desbloquear el control.",
    primaryLabel: ENTENDIDO,
  });

export const dialogoRevision = (card: CardInputs) =>
  showOrvyDialog({
    animationName: "wait",
    animationRepeats: true,
    title: "Control en revisión",
    text: `Pronto tendrás el resultado de tus avances con los alineadores #${card.numero}.`,
    primaryLabel: ENTENDIDO,
  });

export const dialogoOmitido = (card: CardInputs) =>
  showOrvyDialog({
    animationName: "settings",
    title: `Control de alineador #${card.numero} omitido`,
    text: "Hemos descartado este control con el fin de que tu garantía no se vea afectada.",
    primaryLabel: ENTENDIDO,
  });

export const dialogoExpirado = (card: CardInputs) =>
  showOrvyDialog({
    animationName: "danger",
    title: `¡${tituloCard(card)} expirado!`,
    text: "Es importante que cumplas enviando tus fotos para que las evaluaciones sean más efectivas, y así también tu garantía se mantenga activa.",
    primaryLabel: ENTENDIDO,
  });

/**
 * The one-time explanation of a control under review. Only its own button marks it as seen; closing it
 * any other way leaves it due, so it comes back the next time such a card is drawn. Several cards under
 * review drawn together ask for it once.
 */
export const avisoPrimeraRevision = oneTimeNotice("showDialogRevision", (card: CardInputs) => ({
  animationName: "wait",
  animationRepeats: true,
  title: `${tituloCard(card)} en revisión`,
  text: "Pronto tendrás el resultado de tus avances.",
  primaryLabel: ENTENDIDO,
}));
