/*
 * Holds the wording of the dialogs opened from the running header, each closed with a single
 * "Entendido" button. Numbers arrive as arguments instead of being read from the preferences here,
 * which keeps a dialog in agreement with the line that was tapped.
 */
import { mdiIcon } from "@/widgets/OrvyIcon";
import { showOrvyDialog } from "@/widgets/dialogHost";

const dientes = mdiIcon("tooth-outline");

export const dialogoSinAlineador = () =>
  showOrvyDialog({
    icon: dientes,
    title: "No tienes ningún alineador actual",
    text: "Si ya estás usando un alineador, por favor contáctanos por el chat",
    primaryLabel: "Entendido",
  });

export const dialogoAlineadorActual = (numero: number) =>
  showOrvyDialog({
    icon: dientes,
    title: `Alineador actual: #${numero}`,
    text: "Sigue usando este alineador hasta que se habilite el control.",
    primaryLabel: "Entendido",
  });

/** The message uses the same two numbers as the header line. */
export function textoControlesCompletados(completados: number, totales: number): string {
  // With 0 of 5 the message leaves the numbers out; with 3 of 5 it reads "Haz realizado 3 de 5
  // controles".
  return completados < 1
    ? "Aún no haz realizado ningún control. Si ya completaste tu primer control, prontote enviaremos tus resultados."
    : `Haz realizado ${completados} de ${totales} controles en tu tratamiento actual. ¡Sigue así!`;
}

export const dialogoControles = (completados: number, totales: number) =>
  showOrvyDialog({
    icon: "camera",
    title: "Controles completados",
    text: textoControlesCompletados(completados, totales),
    primaryLabel: "Entendido",
  });
