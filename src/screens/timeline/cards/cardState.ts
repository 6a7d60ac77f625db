import { getConteoControlDisponible, showWarningExpiracionControl } from "@/utils/dates";

import type { CardInputs } from "./inputs";

/** What a tap on the card (or its button) does. */
export type CardAction =
  "refabricacion" | "disponibilidad" | "bloqueado" | "abrirControl" | "revision" | "observaciones" | "omitido" | "expirado" | "ninguna";

export type SubtitleTone = "violet" | "grey" | "lilac" | "green" | "red";

export interface EstadoCard {
  subtitle: string;
  tone: SubtitleTone;
  action: CardAction;
  /** The value this card stores in `warningExpiracionControl` when drawn; undefined leaves it alone. */
  warning?: boolean;
  /** Shows the first-review notice after the card is drawn (while the notice is still due). */
  firstReview: boolean;
}

const ESPERA = "Espera";

const plain = (subtitle: string, tone: SubtitleTone, action: CardAction): EstadoCard => ({
  subtitle,
  tone,
  action,
  firstReview: false,
});

const SIN_ESTADO = plain("", "violet", "ninguna");

/** Subtitle, tap action and drawing side effects of a card; the first matching state wins. */
export function estadoCard(card: CardInputs): EstadoCard {
  if (card.incompleto) return SIN_ESTADO;
  const { estadoAlineador, estadoControl, inicioAlineador, dias } = card;
  if (estadoAlineador === "REIMPRIMIENDO") return plain("Refabricando alineador...", "violet", "refabricacion");
  switch (estadoControl) {
    case "NO_INICIADO": {
      if (inicioAlineador === undefined) return plain("Bloqueado", "grey", "bloqueado");
      const conteo = getConteoControlDisponible(dias, inicioAlineador) ?? "";
      const subtitle = conteo.includes(ESPERA) ? conteo : `Disponible en ${conteo}`;
      return { ...plain(subtitle, "violet", "disponibilidad"), warning: false };
    }
    case "PENDIENTE_FOTO": {
      const subtitle = card.fotosCount >= 1 ? `Pendiente (${card.fotosCount} de 6 fotos)` : "Listo para realizar";
      const warning = inicioAlineador !== undefined && showWarningExpiracionControl(dias, inicioAlineador, card.diasExtra);
      return { ...plain(subtitle, "lilac", "abrirControl"), warning };
    }
    case "PENDIENTE_REVISION":
      return { ...plain("Esperando revisión...", "violet", "revision"), firstReview: true };
    case "LISTO":
      return plain("Completado", "green", "observaciones");
    case "DESCARTADO":
      return plain("Omitido", "grey", "omitido");
    case "EXPIRADO":
      return plain("Expirado", "red", "expirado");
    default:
      return SIN_ESTADO;
  }
}

/** A control waiting for the patient's photos draws the violet highlighted card, whatever state applied. */
/** The button of a check-up waiting for photos: begun once one of them is sent. */
export const botonControl = (card: CardInputs) => (card.fotosCount >= 1 ? "Continuar Control" : "Comenzar Control");

export const esDestacada = (card: CardInputs) => !card.incompleto && card.estadoControl === "PENDIENTE_FOTO";

export function tituloCard(card: CardInputs): string {
  return card.numero === undefined ? "Control: Alineador" : `Control: Alineador ${card.numero}`;
}

/** "Evaluación final" on the treatment's last control, "(Reevaluación)" on a further control of an aligner. */
export function segundaLinea(card: CardInputs): string | undefined {
  if (card.evaluacionFinal) return "Evaluación final";
  if (card.reevaluacion) return "(Reevaluación)";
  return undefined;
}

export type CardIcon = "fabrica" | "comentario" | "revision" | "reloj" | "candado";

/** The icon column of the plain card, top to bottom. */
export function iconosCard(card: CardInputs): CardIcon[] {
  if (card.incompleto) return [];
  const reimprimiendo = card.estadoAlineador === "REIMPRIMIENDO";
  const noIniciado = card.estadoControl === "NO_INICIADO" && !reimprimiendo;
  const icons: [CardIcon, boolean][] = [
    ["fabrica", reimprimiendo],
    ["comentario", card.estadoControl === "LISTO" && card.comentario !== "" && !reimprimiendo],
    ["revision", card.estadoControl === "PENDIENTE_REVISION"],
    ["reloj", noIniciado && card.inicioAlineador !== undefined],
    ["candado", noIniciado && card.inicioAlineador === undefined],
  ];
  return icons.filter(([, shown]) => shown).map(([icon]) => icon);
}

/** The unread "1" on the speech bubble. */
export const comentarioSinLeer = (card: CardInputs) => !card.comentarioVisto;

/** The column sits at the bottom, next to the date, only when there is a date and no comment. */
export const iconosAbajo = (card: CardInputs) => card.finAlineador !== undefined && card.comentario === "";

/** The current control of the aligner being worn gets a violet border. */
export const esControlActual = (card: CardInputs) => card.estadoAlineador === "EN_CURSO" && card.isLastControl;

/** Only the last control of the most recently finished aligner can still be reacted to. */
export const puedeReaccionar = (card: CardInputs) => card.isLastFinalizado && card.isLastControl;

/** Opening the observations marks an unread, non-empty comment as seen. */
export const marcarVisto = (card: CardInputs) => !card.comentarioVisto && card.comentario !== "";
