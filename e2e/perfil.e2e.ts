/*
 * Walks through the profile page in a browser: changing the alias, setting a photo, reading the
 * about screen and its licences, and signing out. The first test carries its state along, so the
 * alias saved on the profile is what the home header and the avatar's initials are checked against
 * later. The second covers a save that the backend refuses, then a sign-out that has to outlast a
 * reload. Saves are judged by what the screen shows, not by reading the backend's record.
 */
import assert from "node:assert/strict";
import { afterEach, beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { backend, browserPerFile, newPhone, screenshot } from "./support/harness";
import { button, signIn, visible } from "./support/signInFlow";
import { settle } from "./support/settled";
import { assertNothingSpokenIsAGlyph } from "./support/spokenText";

// Registers node:test before/after hooks; not a React hook despite its name.
browserPerFile();
beforeEach(() => backend.reset());
afterEach(() => backend.clearFaults());

const tab = (page: Page, name: string) => page.getByRole("tab", { name }).locator("visible=true");
/**
 * More than one avatar can be visible at once, and a locator matching several would make the read
 * throw; the first is enough.
 */
const initials = (page: Page) => page.getByTestId("avatar-initials").locator("visible=true").first();

async function openPerfil(page: Page): Promise<void> {
  await tab(page, "Perfil").click();
  await visible(page, "Tu Perfil").waitFor();
}

/**
 * Drags the toast up with the mouse across its text once it stands: it leaves then, well before its
 * own 4.1 s are over (the limit below is shorter than that).
 */
async function swipeToastAway(page: Page): Promise<void> {
  const toast = page.getByTestId("system-message");
  // Waits until the toast has come to rest. Measured while still sliding, its box would be out of
  // date by the time the mouse goes down. While there is no toast the comparison is false and the
  // wait goes on.
  await page.waitForFunction(
    () => document.querySelector<HTMLElement>('[data-testid="system-message"]')?.style.transform === "translateY(0px)",
  );
  const box = (await toast.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight moves of 6 px each, with the button held, end 48 px above the start.
  for (let step = 1; step <= 8; step++) await page.mouse.move(x, y - step * 6);
  await page.mouse.up();
  await toast.waitFor({ state: "detached", timeout: 3_000 });
}

test("a new alias reaches the home header; a photo from the gallery; the about screen", async () => {
  const { context, page } = await newPhone();
  await signIn(page, "ana@orvy.example");
  await visible(page, "Anita").waitFor();
  assert.equal(await initials(page).textContent(), "A");
  // The alias says where it leads, to screen readers in the browser too.
  const alias = page.getByRole("button", { name: "Anita", exact: true }).locator("visible=true");
  // Follows aria-describedby to the element it names and reads that text, as a screen reader
  // would. An alias without a description gives undefined and fails the comparison.
  const description = await alias.evaluate((node) => document.getElementById(node.getAttribute("aria-describedby") ?? "")?.textContent);
  assert.equal(description, "Ver perfil");

  await openPerfil(page);
  await assertNothingSpokenIsAGlyph(page, "Perfil");
  await visible(page, "Editar").click();
  await page.getByTestId("alias-field").locator("visible=true").fill("Ana Prueba");
  await settle(page);
  await screenshot(page, "perfil-1-alias-sheet");
  await button(page, "Guardar alias").click();
  await visible(page, "Se ha guardado tu alias con éxito.").waitFor();
  await visible(page, "Ana Prueba").waitFor();
  // The next save waits for the same message, so a toast left standing from this one would satisfy
  // that wait too early.
  await swipeToastAway(page);

  // A long alias, even one word, leaves «Editar» inside the card.
  await visible(page, "Editar").click();
  await page.getByTestId("alias-field").locator("visible=true").fill("Anastasiavalentinapere");
  await button(page, "Guardar alias").click();
  await visible(page, "Se ha guardado tu alias con éxito.").waitFor();
  await visible(page, "Anastasiavalentinapere").waitFor();
  const edit = await visible(page, "Editar").boundingBox();
  // The right edge is x plus width: a button at 330 that is 50 wide ends at 380 and passes, while
  // one at 345 ends at 395 and fails. A missing box fails as well.
  assert.ok(edit && edit.x + edit.width <= 390, `«Editar» ends at ${edit && edit.x + edit.width}`);
  // Puts the two-word alias back, since the header and initials checks below count on it.
  await visible(page, "Editar").click();
  await page.getByTestId("alias-field").locator("visible=true").fill("Ana Prueba");
  await button(page, "Guardar alias").click();
  await visible(page, "Ana Prueba").waitFor();

  await tab(page, "Inicio").click();
  await visible(page, "Ana Prueba").waitFor();
  // One letter per word here: "Anita" gave "A", "Ana Prueba" gives "AP".
  assert.equal(await initials(page).textContent(), "AP");

  // The small avatar opens the profile page; with no photo the sheet offers two rows.
  // The avatars' names end with the initials they show.
  await page
    .getByRole("button", { name: /^Ver perfil/ })
    .locator("visible=true")
    .last()
    .click();
  await visible(page, "Tu Perfil").waitFor();
  await page
    .getByRole("button", { name: /^Editar foto de perfil/ })
    .locator("visible=true")
    .last()
    .click();
  await visible(page, "Foto de perfil").waitFor();
  // count() does not wait, so the zero means something only because the sheet's title was awaited
  // first.
  assert.equal(await visible(page, "Borrar imagen").count(), 0);
  // Listening starts together with the click; begun after it, the wait could miss the chooser's
  // event. The picture's path below is relative to the directory the tests are run from.
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), visible(page, "Abrir imagen de galería").click()]);
  await chooser.setFiles("assets/icon/icon.png");
  await visible(page, "Se ha guardado tu foto de perfil con éxito.").waitFor();
  await page.getByTestId("avatar-photo").locator("visible=true").first().waitFor();
  await settle(page);
  await screenshot(page, "perfil-2-photo");

  await button(page, "Mostrar menú").click();
  await visible(page, "Acerca de la app").waitFor();
  await assertNothingSpokenIsAGlyph(page, "Perfil's menu");
  await visible(page, "Acerca de la app").click();
  await visible(page, "OrvyApp").waitFor();
  await page
    .getByText(/^Versión \S+/)
    .locator("visible=true")
    .first()
    .waitFor();
  await settle(page);
  await screenshot(page, "perfil-3-about");

  // The shipped packages' licences, on a page of their own: found by a search, opened on their text.
  await button(page, "Ver Licencias").click();
  const matching = (text: RegExp) => page.getByText(text).locator("visible=true").first();
  // The total is left open, so adding or removing a package does not break this line. The search
  // below must leave exactly one, so a second package matching "date-fns" would.
  await matching(/^\d+ de \d+ paquetes$/).waitFor();
  await page.getByLabel("Buscar paquete").locator("visible=true").fill("date-fns");
  await matching(/^1 de \d+ paquetes$/).waitFor();
  // The version is left open as well, while the name and the licence are fixed.
  await page
    .getByRole("button", { name: /^date-fns \S+ · MIT$/ })
    .locator("visible=true")
    .click();
  await matching(/^MIT License/).waitFor();
  await settle(page);
  await screenshot(page, "perfil-4-licences");
  // Two steps back: the first leaves the licences, the second the about screen.
  await button(page, "Volver").click();
  await button(page, "Volver al perfil").click();
  await visible(page, "Tu Perfil").waitFor();
  await context.close();
});

test("a refused alias keeps the sheet; sign-out lands on the welcome pages and stays signed out", async () => {
  const { context, page } = await newPhone();
  await signIn(page, "bruno@orvy.example");
  await openPerfil(page);

  // Only one request is to be refused, with a server error.
  await backend.fault({ operation: "set_alias", status: 500, times: 1 });
  await visible(page, "Editar").click();
  await page.getByTestId("alias-field").locator("visible=true").fill("Otro");
  await button(page, "Guardar alias").click();
  await visible(page, "Ha ocurrido un problema, por favor vuelve a intentarlo.").waitFor();
  // The sheet stays open and still holds what was typed, so the patient need not write it again.
  assert.equal(await page.getByTestId("alias-field").locator("visible=true").inputValue(), "Otro");
  await button(page, "Cancelar").click();
  // The menu is opened only once the sheet has gone.
  await page.getByTestId("alias-field").locator("visible=true").waitFor({ state: "detached" });

  await button(page, "Mostrar menú").click();
  await visible(page, "Cerrar sesión").click();
  // The menu row and the dialog's confirming button share the label "Cerrar sesión"; waiting for
  // the dialog's question keeps the two presses apart.
  await visible(page, "¿Cerrar sesión?").waitFor();
  await settle(page);
  await screenshot(page, "perfil-4-sign-out-dialog");
  await button(page, "Cerrar sesión").click();
  // The welcome page is awaited before the count, which would otherwise read the screen while it
  // is still changing.
  await button(page, "Omitir").waitFor();
  assert.equal(await visible(page, "Tu Perfil").count(), 0);

  // A reload starts the app afresh from what it has stored. Had the session survived there, the
  // tabs would return instead of the welcome pages.
  await page.reload();
  await button(page, "Omitir").waitFor();
  assert.equal(await tab(page, "Perfil").count(), 0);
  await settle(page);
  await screenshot(page, "perfil-5-signed-out");
  await context.close();
});
