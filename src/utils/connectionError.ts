import { showOrvyDialog } from "@/widgets/dialogHost";

/** Shown whenever a request the patient started raised; resolves once it is closed. */
export const showConnectionError = () =>
  showOrvyDialog({
    animationName: "error",
    title: "Error de conexión",
    text: "Ha habido un error durante la solicitud al servidor. Por favor, vuelve a intentarlo",
    primaryLabel: "Volver a intentar",
  });
