import * as api from "@/api";
import { withSpinner } from "@/widgets/dialogHost";

import { showConnectionError, showEmailNotVerified } from "./signInDialogs";

/**
 * Asks the backend to e-mail a code to an address that passed validation. Resolves true
 * when it was sent; otherwise the patient has been shown why not.
 */
export async function requestSignInCode(email: string): Promise<boolean> {
  let answer: api.JsonObject;
  try {
    answer = await withSpinner("Validando correo...", () => api.enviarCodigoEmail(email));
  } catch {
    void showConnectionError();
    return false;
  }
  if (answer.email === "OK") return true;
  void showEmailNotVerified();
  return false;
}
