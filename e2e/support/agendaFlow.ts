// Steps of the booking form shared by the agenda journeys, driven as a patient would.
import type { Page } from "playwright-core";

import { button, signIn, visible } from "./signInFlow";

/** Signs the patient in and opens the agenda from the home shortcut. */
export async function openAgenda(page: Page, email: string): Promise<void> {
  await signIn(page, email);
  await button(page, "Agendar cita Orvy").click();
  await visible(page, "Agendar cita Orvy").waitFor();
}

/** Picks `choice` in the selector named `field` whose current text is `shown`. */
export async function select(page: Page, field: string, shown: string, choice: string | null): Promise<void> {
  await page
    .getByRole("button", { name: `${field}: ${shown}` })
    .locator("visible=true")
    .click();
  const radios = page.getByRole("radio", choice === null ? {} : { name: choice, exact: true }).locator("visible=true");
  await radios.first().click();
}

/** Chooses the branch, the first day offered and its first hour; gives back the hour chosen. */
export async function chooseHour(page: Page, branch: string): Promise<string> {
  await select(page, "Sucursal", "Escoge una sucursal...", branch);
  await visible(page, "Cargando fechas...").waitFor({ state: "detached" });
  await select(page, "Fecha", "Escoge una fecha...", null);
  await visible(page, "Elige tu hora:").waitFor();
  const hour = page.getByRole("radiogroup", { name: "Horas disponibles" }).getByRole("radio").first();
  const text = (await hour.textContent()) ?? "";
  await hour.click();
  return text;
}
