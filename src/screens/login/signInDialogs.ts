/*
 * Puts up the dialogs that tell the patient how a sign-in step ended, plus the offer to paste a
 * code. Each function passes its texts to the shared dialog host and returns the host's promise,
 * so a caller can wait for the patient or go on at once. Callers that need the choice, as the
 * paste offer's does, compare the resolved value with "primary".
 */
import { orvyText } from "@/theme/typography";
import { sp } from "@/theme/units";
import { showOrvyDialog } from "@/widgets/dialogHost";

// The outcome dialogs of signing in. Each resolves when the patient has closed it.

export { showConnectionError } from "@/widgets/connectionError";

export const showTermsWarning = () =>
  showOrvyDialog({
    animationName: "warning",
    title: "Acepta los términos y condiciones",
    text: "Es necesario que estés al tanto de nuestras políticas para comenzar a usar la aplicación",
    primaryLabel: "Entendido",
  });

/**
 * For a backend that answered, but without "OK" for the address; a request that failed gets the
 * connection error instead.
 */
export const showEmailNotVerified = () =>
  showOrvyDialog({
    animationName: "error",
    title: "Email no verificado",
    text: "Has ingresado un correo incorrecto o que no ha sido registrado en Orvy. Si crees que ha sido un error humano, contáctanos",
    primaryLabel: "Volver a intentar",
  });

export const showWrongCode = () =>
  showOrvyDialog({
    animationName: "error",
    title: "Código incorrecto",
    text: "Por favor, vuelve a ingresar el código",
    primaryLabel: "Volver a intentar",
  });

/**
 * Not dismissible, unlike the wrong-code dialog: the patient has to ask for a new code, not retype
 * this one.
 */
export const showCodeExpired = () =>
  showOrvyDialog(
    {
      animationName: "danger",
      title: "Código expirado",
      text: "Por favor, vuelve a enviar el código a tu correo",
      primaryLabel: "Volver a intentar",
    },
    { dismissible: false },
  );

export const showAccessVerified = () =>
  showOrvyDialog(
    {
      animationName: "check",
      title: "¡Acceso verificado!",
      text: "Ya puedes comenzar a ocupar la aplicación",
      primaryLabel: "Continuar",
    },
    { dismissible: false },
  );

/** Offers a 4-character clipboard text as the code; resolves "primary" when accepted. */
export const showPasteOffer = (text: string) =>
  showOrvyDialog({
    title: text.toUpperCase(),
    titleStyle: orvyText(sp(34), 600),
    text: "¿Deseas pegar este texto automáticamente?",
    primaryLabel: "Aceptar",
    secondaryLabel: "Cancelar",
  });
