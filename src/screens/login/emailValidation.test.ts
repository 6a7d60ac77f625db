/*
 * Checks that the yes-or-no answer and the field's message agree for every address listed,
 * accepted or refused.
 */
import { INVALID_EMAIL_MESSAGE, isValidEmail, validateEmail } from "./emailValidation";

describe("address syntax", () => {
  it.each([
    "paciente@orvy.cl",
    "maria.jose+controles@clinica.example.com",
    "  con.espacios@orvy.cl  ",
    "MAYUSCULAS@ORVY.CL",
    "guion-bajo_1@sub.dominio.org",
    "josé@orvy.cl",
  ])("accepts %p", (text) => {
    expect(isValidEmail(text)).toBe(true);
    expect(validateEmail(text)).toBeUndefined();
  });

  it.each([
    "",
    "   ",
    "paciente",
    "paciente@",
    "@orvy.cl",
    "paciente@orvy",
    "paciente@@orvy.cl",
    "pac iente@orvy.cl",
    "paciente@orvy..cl",
    ".paciente@orvy.cl",
    "Paciente <paciente@orvy.cl>",
    "paciente@[127.0.0.1]",
  ])("refuses %p", (text) => {
    expect(isValidEmail(text)).toBe(false);
    expect(validateEmail(text)).toBe(INVALID_EMAIL_MESSAGE);
  });
});
