import assert from "node:assert/strict";
import { afterEach, beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { backend, browserPerFile, newPhone, screenshot } from "./support/harness";
import { button, settle, signIn, visible } from "./support/signInFlow";

// Registers node:test before/after hooks; not a React hook despite its name.
browserPerFile();
beforeEach(() => backend.reset());
afterEach(() => backend.clearFaults());

type Booking = { reference: string; day: string; time: string; sucursal: string; email: string };
const bookings = async () => (await backend.get("clinic/bookings")) as Booking[];

/** Signs the patient in and opens the agenda from the home shortcut. */
async function openAgenda(page: Page, email: string) {
  await signIn(page, email);
  await button(page, "Agendar cita Orvy").click();
  await visible(page, "Agendar cita Orvy").waitFor();
}

/** Chooses the branch, the first day offered and its first hour; gives back the hour chosen. */
async function chooseHour(page: Page, branch: string): Promise<string> {
  await page.getByRole("button", { name: "Sucursal: Escoge una sucursal..." }).locator("visible=true").click();
  await page.getByRole("radio", { name: branch }).locator("visible=true").click();
  await visible(page, "Cargando fechas...").waitFor({ state: "detached" });
  await page.getByRole("button", { name: "Fecha: Escoge una fecha..." }).locator("visible=true").click();
  await page.getByRole("radio").locator("visible=true").first().click();
  await visible(page, "Elige tu hora:").waitFor();
  const hour = page.getByRole("radiogroup", { name: "Horas disponibles" }).getByRole("radio").first();
  const text = (await hour.textContent()) ?? "";
  await hour.click();
  return text;
}

test("Ana books an hour, sees the confirmation page and goes back to Inicio", async () => {
  const { context, page } = await newPhone();
  await openAgenda(page, "ana@orvy.example");
  await visible(page, "Tu agenda está habilitada, completa el siguiente formulario para solicitar tu hora.").waitFor();
  await page.getByRole("button", { name: "Sucursal: Escoge una sucursal..." }).locator("visible=true").click();
  // Chile only, by comuna; the online and "clinica" branches never appear, "Clinica Norte" does.
  const names = await page.getByRole("radio").locator("visible=true").allTextContents();
  assert.deepEqual(names, ["Antofagasta", "Concepción", "Las Condes", "Providencia", "Viña del Mar"]);
  await settle(page);
  await screenshot(page, "agenda-1-branches");
  await page.keyboard.press("Escape");

  const hour = await chooseHour(page, "Viña del Mar");
  await settle(page);
  await screenshot(page, "agenda-2-hour");
  await button(page, "Confirmar agenda").click();
  await visible(page, "Vista Web").waitFor();
  const frame = page.frameLocator('iframe[title="Vista Web"]');
  await frame.getByText("¡Tu hora está agendada!").waitFor();
  const [booking] = await bookings();
  assert.equal(booking.sucursal, "Viña del Mar");
  assert.equal(booking.time, hour);
  assert.equal(booking.email, "ana@orvy.example");
  await settle(page);
  await screenshot(page, "agenda-3-confirmation");

  await button(page, "Volver").click();
  await page.getByRole("tab", { name: "Inicio", selected: true }).locator("visible=true").waitFor();
  await context.close();
});
