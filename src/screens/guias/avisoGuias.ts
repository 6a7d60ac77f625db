import { w } from "@/theme/units";
import { oneTimeNotice } from "@/widgets/oneTimeNotice";

/** The guides explanation, while its flag holds; only "Entendido" clears the flag. */
export const avisoGuias = oneTimeNotice("showDialogGuiasScreen", () => ({
  animationName: "library",
  animationWidth: w(40),
  animationRepeats: true,
  title: "Resuelve todas tus dudas",
  text: "Aquí encontrarás guías y recursos importantes para el uso correcto de tus alineadores.",
  primaryLabel: "Entendido",
}));
