/*
 * Builds the two dialogs that end a visit to a check-up: one asks before leaving, the other
 * reports completion. Both hand their texts to showOrvyDialog and return its result; the
 * completion texts are chosen by the check-up's type and the final flag.
 */
import { ControlTypes } from "@/models/controlTypes";
import { mdiIcon } from "@/widgets/OrvyIcon";
import { showOrvyDialog } from "@/widgets/dialogHost";

export const puertaAbierta = mdiIcon("door-open");

/** "Salir" resolves "primary"; "Cancelar" and the veil keep the screen as it was. */
export const showExitDialog = () =>
  showOrvyDialog({
    icon: puertaAbierta,
    title: "¿Salir del control?",
    text: "Podrás continuar después y no perderás las fotos hayas subido",
    primaryLabel: "Salir",
    secondaryLabel: "Cancelar",
  });

function completion(tipo: ControlTypes, evaluacionFinal: boolean) {
  // Tested before the flag, so a pre-evaluation gets this text even when evaluacionFinal is true.
  if (tipo === ControlTypes.preescaneo)
    return { title: "¡Evaluación previa completada!", text: "Te notificaremos cuando esté disponible tu agenda." };
  // Reached by the other types only: true gives the last check-up's text, false falls through to
  // the regular one.
  if (evaluacionFinal)
    return {
      title: "¡Felicidades, haz finalizado tu último control!",
      text: "Mantén el uso de tus alineadores actuales mientras evaluamos tu último control.",
    };
  return {
    title: "¡Haz finalizado tu control!",
    text: "Mientras lo revisamos, puedes cambiar al siguiente alineador. Recuerda que la evaluación de la especialista puede tardar hasta 24 horas.",
  };
}

/** The completion dialog of a complete check-up: nothing but "Volver al inicio" closes it. */
export const showCompletionDialog = (tipo: ControlTypes, evaluacionFinal: boolean, volverAlInicio: () => void) =>
  showOrvyDialog(
    { animationName: "check", ...completion(tipo, evaluacionFinal), primaryLabel: "Volver al inicio", primaryAction: volverAlInicio },
    { dismissible: false },
  );
