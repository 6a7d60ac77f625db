/*
 * Checks that the home page announces Carla's open check-up, that one press leads to its photo
 * screen, and that leaving brings the card back.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import { backend, newPhone, screenshot, browserPerFile } from "./support/harness";
import { button, signIn, visible } from "./support/signInFlow";
import { settle } from "./support/settled";

// Registers node:test before/after hooks; not a React hook despite its name.
browserPerFile();
beforeEach(() => backend.reset());

const openCard = (page: import("playwright-core").Page) => page.getByTestId("inicio-control-abierto").locator("visible=true");

test("Inicio announces the open check-up with its hours left and opens it in one tap", async () => {
  const { context, page } = await newPhone();
  await signIn(page, "carla@orvy.example");
  await openCard(page).waitFor();
  const text = await openCard(page).innerText();
  assert.match(text, /Control: Alineador \d+/);
  // A single digit must stand between the words, so "Te quedan 9 horas" matches and "Te quedan 12
  // horas" does not.
  assert.match(text, /Te quedan \d horas/);
  await settle(page);
  await screenshot(page, "inicio-control-abierto");

  // The button's name is built from the card's own text, so no aligner number is fixed here:
  // "Alineador 7" gives "Comenzar Control: Alineador 7". The first match above guarantees that
  // exec finds one.
  await button(page, `Comenzar Control: ${/Alineador \d+/.exec(text)![0]}`).click();
  await visible(page, "¡Hora de subir tus fotos de control! 😄").waitFor();
  await button(page, "Salir del control").click();
  await openCard(page).waitFor();
  await context.close();
});
