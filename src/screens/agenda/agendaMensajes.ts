/*
 * Holds the agenda's shared messages: an error toast for a failed request and a dialog for
 * confirming without having chosen an hour.
 */
import { showOrvyDialog } from "@/widgets/dialogHost";
import { systemMessage, SysMessageType } from "@/utils/systemMessage";

export const showProblema = () => systemMessage(SysMessageType.error, "Ha ocurrido un problema, por favor vuelve a intentarlo.");

export const showEscogeHora = () =>
  showOrvyDialog({
    animationName: "warning",
    title: "Escoge una hora",
    text: "Para confirmar tu agenda debes escoger una de las horas disponibles",
    primaryLabel: "Entendido",
  });
