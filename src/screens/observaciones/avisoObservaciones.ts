import { TutorialPreferences } from "@/preferences/TutorialPreferences";
import { showOrvyDialog } from "@/widgets/dialogHost";

// One notice at a time, however often the screen is opened before it is answered.
let avisoAbierto = false;

/** The one-time explanation of the screen; closing it any way but its button leaves it due. */
export async function avisoObservaciones(): Promise<void> {
  if (avisoAbierto || !TutorialPreferences.showDialogObservaciones) return;
  avisoAbierto = true;
  try {
    await showOrvyDialog({
      animationName: "diagnosis",
      title: "Observaciones de control",
      text: "Aquí verás las indicaciones que te dió tu ortodoncista una vez haya revisado tu control",
      primaryLabel: "Entendido",
      primaryAction: () => {
        TutorialPreferences.showDialogObservaciones = false;
      },
    });
  } finally {
    avisoAbierto = false;
  }
}
