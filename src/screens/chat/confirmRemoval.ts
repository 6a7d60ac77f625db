import { OrvyColors } from "@/theme";
import { showOrvyDialog } from "@/widgets/dialogHost";

/** Asks before a message that could not be sent is removed from this device for good. */
export async function confirmRemoval(): Promise<boolean> {
  const outcome = await showOrvyDialog({
    title: "Mensaje no enviado",
    text: "¿Quieres eliminar este mensaje? No se enviará al equipo clínico.",
    primaryLabel: "Eliminar",
    primaryColor: OrvyColors.dangerRed,
    secondaryLabel: "Cancelar",
    icon: "trash-2",
  });
  return outcome === "primary";
}
