import type { OrvyDialogProps } from "./OrvyDialog";
import { showOrvyDialog } from "./dialogHost";

/**
 * Shown whenever a request the patient started raised; resolves once it is closed. `more` adds what a
 * flow offers besides trying again (a second button).
 */
export const showConnectionError = (more: Partial<OrvyDialogProps> = {}) =>
  showOrvyDialog({
    animationName: "error",
    title: "Error de conexión",
    text: "Ha habido un error durante la solicitud al servidor. Por favor, vuelve a intentarlo",
    primaryLabel: "Volver a intentar",
    ...more,
  });
