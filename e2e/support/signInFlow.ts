// Steps of the sign-in flow shared by the journeys, driven as a patient would.
import type { Page } from "playwright-core";

import { backend, WEB_URL } from "./harness";
import { assertTourBubbleClear } from "./tourBubble";

export const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator("visible=true").first();
export const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).locator("visible=true").last();

/** From a fresh start to the login screen, through the welcome pages' "Omitir". */
export async function openLogin(page: Page): Promise<void> {
  await page.goto(WEB_URL);
  await button(page, "Omitir").click();
  await button(page, "¡Listo!").click();
  await visible(page, "Iniciar sesión").waitFor();
}

/** Fills the login form and presses "Continuar". */
export async function submitLogin(page: Page, email: string, { acceptTerms = true } = {}): Promise<void> {
  await page.getByTestId("login-email").locator("visible=true").fill(email);
  if (acceptTerms) await page.getByRole("checkbox").locator("visible=true").check();
  await button(page, "Continuar").click();
}

/** Types a code and presses "Verificar código". */
export async function submitCode(page: Page, code: string): Promise<void> {
  await page.getByTestId("verification-code").locator("visible=true").fill(code);
  await button(page, "Verificar código").click();
}

/** A whole sign-in of a registered patient, ending on the tab shell with the tour skipped. */
export async function signIn(page: Page, email: string): Promise<void> {
  await openLogin(page);
  await signInFromLogin(page, email);
}

/** The sign-in from the login screen on: the address, the code, the shell's tour skipped. */
export async function signInFromLogin(page: Page, email: string): Promise<void> {
  await submitLogin(page, email);
  await visible(page, "Verifica tu correo").waitFor();
  await submitCode(page, await backend.latestCode(email));
  await visible(page, "¡Acceso verificado!").waitFor();
  await button(page, "Continuar").click();
  await visible(page, "Barra de navegación").waitFor();
  await assertTourBubbleClear(page, "the home tour's bar");
  await button(page, "Omitir").click();
  await visible(page, "Barra de navegación").waitFor({ state: "detached" });
}
