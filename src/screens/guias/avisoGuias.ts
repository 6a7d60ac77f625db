import { TutorialPreferences } from "@/preferences/TutorialPreferences";
import { w } from "@/theme/units";
import { showOrvyDialog } from "@/widgets/dialogHost";

// One dialog at a time, however many answers arrive while it is open.
let abierto = false;

/** The guides explanation, while its flag holds; only "Entendido" clears the flag. */
export async function avisoGuias(): Promise<void> {
  if (abierto || !TutorialPreferences.showDialogGuiasScreen) return;
  abierto = true;
  try {
    await showOrvyDialog({
      animationName: "library",
      animationWidth: w(40),
      animationRepeats: true,
      title: "Resuelve todas tus dudas",
      text: "Aquí encontrarás guías y recursos importantes para el uso correcto de tus alineadores.",
      primaryLabel: "Entendido",
      primaryAction: () => {
        TutorialPreferences.showDialogGuiasScreen = false;
      },
    });
  } finally {
    abierto = false;
  }
}
