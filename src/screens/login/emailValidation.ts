import isEmail from "validator/lib/isEmail";

export const INVALID_EMAIL_MESSAGE = "Por favor, ingresa un correo válido";

/** Whether the text, without surrounding spaces, is a syntactically valid address. */
export function isValidEmail(text: string): boolean {
  return isEmail(text.trim());
}

/** The field's error message, or undefined when the address is valid. */
export function validateEmail(text: string): string | undefined {
  return isValidEmail(text) ? undefined : INVALID_EMAIL_MESSAGE;
}
