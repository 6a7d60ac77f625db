import { oneTimeNotice } from "@/widgets/oneTimeNotice";

/** The one-time explanation of the screen; closing it any way but its button leaves it due. */
export const avisoObservaciones = oneTimeNotice("showDialogObservaciones", () => ({
  animationName: "diagnosis",
  title: "Observaciones de control",
  text: "Aquí verás las indicaciones que te dió tu ortodoncista una vez haya revisado tu control",
  primaryLabel: "Entendido",
}));
