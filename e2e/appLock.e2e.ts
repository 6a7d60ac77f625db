import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { backend, browserPerFile, newPhone, screenshot } from "./support/harness";
import { button, signIn, signInFromLogin, visible } from "./support/signInFlow";
import { settle } from "./support/settled";

// Registers node:test before/after hooks; not a React hook despite its name.
browserPerFile();
beforeEach(() => backend.reset());

type FakeUnlock = { prompting(): boolean; answer(result: "unlocked" | "cancelled" | "failed"): boolean };
const LOCK_AFTER_MS = 5 * 60_000;

/** The phone's prompt is open; the patient answers it. */
async function answerPrompt(page: Page, result: "unlocked" | "cancelled"): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { orvyFakeUnlock: FakeUnlock }).orvyFakeUnlock.prompting());
  assert.equal(await page.evaluate((r) => (window as unknown as { orvyFakeUnlock: FakeUnlock }).orvyFakeUnlock.answer(r), result), true);
}

const prompting = (page: Page) => page.evaluate(() => (window as unknown as { orvyFakeUnlock: FakeUnlock }).orvyFakeUnlock.prompting());

/** The tab goes out of sight, as the app does to the background, and comes back `ms` later. */
async function awayFor(page: Page, ms: number): Promise<void> {
  const show = (state: "hidden" | "visible") =>
    page.evaluate((s) => {
      Object.defineProperty(document, "visibilityState", { configurable: true, value: s });
      Object.defineProperty(document, "hidden", { configurable: true, value: s === "hidden" });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  await show("hidden");
  // What the app switcher would picture meanwhile: the brand's cover, nothing of the patient.
  await page.getByTestId("privacy-cover").first().waitFor();
  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + ms);
  await show("visible");
  await page.getByTestId("privacy-cover").first().waitFor({ state: "detached" });
}

const lockSwitch = (page: Page) => page.getByRole("switch", { name: "Bloqueo de la app" }).locator("visible=true");
const switchedOn = (page: Page) => page.getByRole("switch", { name: "Bloqueo de la app", checked: true }).locator("visible=true");
const lockScreen = (page: Page) => page.getByTestId("app-lock").locator("visible=true");

test("the app lock with the phone's unlock: on, kept open on a short leave, locked after five minutes, a cancelled unlock, «Reintentar», sign-out from the lock", async () => {
  const { context, page } = await newPhone();
  // The development switch of the browser build: the fake unlock stands in for the phone's.
  await context.addInitScript(() => window.localStorage.setItem("orvy.dev.fakeUnlock", "on"));
  await context.clock.install();
  await signIn(page, "ana@orvy.example");

  await page.getByRole("tab", { name: "Perfil" }).locator("visible=true").click();
  await visible(page, "Tu Perfil").waitFor();
  assert.equal(await lockSwitch(page).isChecked(), false);
  await lockSwitch(page).click();
  await answerPrompt(page, "unlocked");
  await switchedOn(page).waitFor();
  await settle(page);
  await screenshot(page, "app-lock-1-on");

  // A short leave keeps it open.
  await awayFor(page, 60_000);
  assert.equal(await prompting(page), false);
  assert.equal(await lockScreen(page).count(), 0);

  // Five minutes away: locked, the prompt up, a cancel keeps the lock with «Reintentar».
  await awayFor(page, LOCK_AFTER_MS);
  await visible(page, "OrvyApp está bloqueada").waitFor();
  await answerPrompt(page, "cancelled");
  await page
    .getByText(/^No se pudo desbloquear/)
    .locator("visible=true")
    .waitFor();
  await settle(page);
  await screenshot(page, "app-lock-2-cancelled");
  await button(page, "Reintentar").click();
  await answerPrompt(page, "unlocked");
  await lockScreen(page).waitFor({ state: "detached" });
  await visible(page, "Tu Perfil").waitFor();

  // Locked again, and the patient signs out from the lock itself.
  await awayFor(page, LOCK_AFTER_MS);
  await answerPrompt(page, "cancelled");
  await button(page, "Cerrar sesión").click();
  await visible(page, "¿Cerrar sesión?").waitFor();
  await settle(page);
  await screenshot(page, "app-lock-3-sign-out");
  await button(page, "Cerrar sesión").click();
  await button(page, "Omitir").waitFor();
  assert.equal(await lockScreen(page).count(), 0);

  // The next patient starts without the lock.
  await button(page, "Omitir").click();
  await button(page, "¡Listo!").click();
  await signInFromLogin(page, "bruno@orvy.example");
  await page.getByRole("tab", { name: "Perfil" }).locator("visible=true").click();
  await lockSwitch(page).waitFor();
  assert.equal(await lockSwitch(page).isChecked(), false);
  await context.close();
});

test("with the lock on, opening the app asks before anything of the patient is drawn", async () => {
  const { context, page } = await newPhone();
  await context.addInitScript(() => window.localStorage.setItem("orvy.dev.fakeUnlock", "on"));
  await signIn(page, "ana@orvy.example");
  await page.getByRole("tab", { name: "Perfil" }).locator("visible=true").click();
  await lockSwitch(page).click();
  await answerPrompt(page, "unlocked");
  await switchedOn(page).waitFor();
  await page.reload();
  // On open the lock asks first.
  await visible(page, "OrvyApp está bloqueada").waitFor();
  await answerPrompt(page, "unlocked");
  await lockScreen(page).waitFor({ state: "detached" });
  await context.close();
});
