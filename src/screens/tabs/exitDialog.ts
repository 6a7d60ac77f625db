import { showOrvyDialog } from "@/widgets/dialogHost";

/** Asks before the back action leaves the application; true only for "Cerrar App". */
export async function confirmExit(): Promise<boolean> {
  const outcome = await showOrvyDialog({
    title: "¿Cerrar OrvyApp?",
    text: "¿Estás seguro que deseas salir de la aplicación?",
    primaryLabel: "Cerrar App",
    secondaryLabel: "Cancelar",
  });
  return outcome === "primary";
}
