/*
 * Drives a check-up from its card on the timeline to the review, by camera and by file chooser,
 * along with the ways a photo can go wrong: failed, kept for later, refused, replaced or blurred.
 * The tests compare the screen's count and tiles with the backend's control, where a photo's field
 * is null until it holds an http address. Faults are set on the upload operation just before the
 * send they should hit, and cleared before a send that should succeed. keepForLater prepares the
 * state from which two of the tests start.
 */
import assert from "node:assert/strict";
import { afterEach, beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import {
  attach,
  controls,
  count,
  FIELDS,
  MARTA,
  NICOLAS,
  openCheckUp,
  SAVED,
  save,
  savedBackTo,
  SEND_ANYWAY,
  sendAnywayIfWarned,
  shoot,
  shots,
  tile,
  TITLES,
  waitingControl,
} from "./support/checkUpFlow";
import { fixturePicture } from "./support/fixturePicture";
import { backend, browserPerFile, newPhone, screenshot } from "./support/harness";
import { button, signIn, visible } from "./support/signInFlow";
import { settle } from "./support/settled";
import { openTimeline, timelineCard } from "./support/timelineFlow";

// Registers node:test before/after hooks; not a React hook despite its name.
browserPerFile();
beforeEach(() => backend.reset());
afterEach(() => backend.clearFaults());

test(
  "Marta completes a check-up from Comenzar Control: three photos by the live camera, three by the file chooser",
  { timeout: 180_000 },
  async () => {
    const { context, page } = await newPhone();
    await openCheckUp(page, MARTA.email, "Control: Alineador 2. Listo para realizar", { look: shots(page) });
    assert.equal(await count(page).textContent(), "0/6");
    await settle(page);
    await screenshot(page, "controles-4-control-0-of-6");

    // Each round ends with savedBackTo, which is given the number of photos saved so far: index 0
    // expects 1, index 2 expects 3. The next tile is touched only after that.
    for (const index of [0, 1, 2]) {
      await tile(page, index, "Pendiente").click();
      await visible(page, "Instrucciones").waitFor();
      if (index === 0) {
        await settle(page);
        await screenshot(page, "controles-5-instructions");
      }
      await shoot(page);
      if (index === 0) {
        await settle(page);
        await screenshot(page, "controles-6-preview");
      }
      await save(page);
      await savedBackTo(page, index + 1);
    }
    await settle(page);
    await screenshot(page, "controles-7-control-3-of-6");

    for (const index of [3, 4, 5]) {
      await tile(page, index, "Pendiente").click();
      await visible(page, "Instrucciones").waitFor();
      await sendAnywayIfWarned(page, () => attach(page));
      // The sixth photo completes the check-up, so the app goes on to the closing screen and not
      // back to the tiles; waiting for the count there would time out.
      if (index < 5) await savedBackTo(page, index + 1);
    }
    await visible(page, "¡Haz finalizado tu control!").waitFor();
    await settle(page);
    await screenshot(page, "controles-8-completed");

    // The exclamation mark only satisfies the type checker; the assertion after it is what catches
    // a control that never went to review.
    const control = (await controls(MARTA.id)).find((c) => c.estado === "PENDIENTE_REVISION")!;
    assert.ok(control, "the check-up went to review");
    // A field still null becomes the text "null" and fails the pattern, and the field's name is
    // the message, so a failure tells which photo is absent.
    for (const field of FIELDS) assert.match(String(control[field]), /^http/, field);

    await button(page, "Volver al inicio").click();
    await page.getByRole("tab", { name: "Controles" }).locator("visible=true").click();
    // The first card under review explains itself once.
    await visible(page, "Control: Alineador 2 en revisión").waitFor();
    await button(page, "Entendido").click();
    await timelineCard(page, "Control: Alineador 2. Esperando revisión...").waitFor();
    await settle(page);
    await screenshot(page, "controles-9-timeline-review");
    await context.close();
  },
);

test("an upload answered 500, then dropped, keeps the preview; the retry saves it", { timeout: 120_000 }, async () => {
  const { context, page } = await newPhone();
  await openCheckUp(page, MARTA.email, "Control: Alineador 2. Listo para realizar");
  // Tile 2 is the pose stored in foto_neutra, the field read below. It is the only photo of this
  // test, so the count after the save is 1.
  await tile(page, 2, "Pendiente").click();
  await shoot(page);

  await backend.fault({ operation: "api/save_control_v2/", status: 500 });
  await save(page);
  await visible(page, "Error de conexión").waitFor();
  await settle(page);
  await screenshot(page, "controles-10-upload-failed");
  await button(page, "Volver a intentar: enviar la foto de nuevo").click();
  await visible(page, "Error de conexión").waitFor({ state: "detached" });
  // The photo taken is still on the preview, so it can be sent again without another shot; the
  // test does so with a further save.
  await page.getByTestId("foto-tomada").locator("visible=true").waitFor();

  // The browser repeats a request whose connection drops once, so the fault lasts until cleared.
  await backend.fault({ operation: "api/save_control_v2/", drop: true });
  await save(page);
  await visible(page, "Error de conexión").waitFor();
  await button(page, "Volver a intentar: enviar la foto de nuevo").click();
  await page.getByTestId("foto-tomada").locator("visible=true").waitFor();
  // Neither the 500 nor the dropped connections left anything stored, so the address found at the
  // end comes from the last save.
  assert.equal((await waitingControl(MARTA.id)).foto_neutra, null);

  await backend.clearFaults();
  await save(page);
  await savedBackTo(page, 1);
  await tile(page, 2, "Tomada").waitFor();
  assert.match(String((await waitingControl(MARTA.id)).foto_neutra), /^http/);
  await context.close();
});

test("a re-evaluation's stored photo is replaced and the new one shows", { timeout: 120_000 }, async () => {
  const { context, page } = await newPhone();
  await signIn(page, NICOLAS.email);
  await openTimeline(page);
  await visible(page, "(Reevaluación)").waitFor();
  await timelineCard(page, "Control: Alineador 2. Pendiente (2 de 6 fotos)").click();
  // The three taps go in the order in which the app shows its steps; the tiles and their 2/6 are
  // reached only after the last.
  await button(page, "Continuar").click();
  await button(page, "Entendido").click();
  await button(page, "Omitir").click();
  await page.getByText("2/6", { exact: true }).locator("visible=true").waitFor();

  // The address stored before the replacement; the new photo is recognised by having another one.
  const before = String((await waitingControl(NICOLAS.id)).foto_sonrisa);
  await tile(page, 0, "Tomada").click();
  const stored = page.getByTestId("foto-guardada").locator("visible=true");
  await stored.waitFor();
  await settle(page);
  await screenshot(page, "controles-11-stored-photo");
  await button(page, "Reemplazar imagen").click();
  await visible(page, "Instrucciones").waitFor();
  await sendAnywayIfWarned(page, () => attach(page));
  await visible(page, SAVED).waitFor();
  await visible(page, "Foto sonrisa de lejos").waitFor();
  // Read only after the saved message has been seen, since an earlier read could still return the
  // old address.
  const after = String((await waitingControl(NICOLAS.id)).foto_sonrisa);
  assert.notEqual(after, before);
  // Matches the new address in full, so an image still showing the old photo does not pass.
  await page.locator(`img[src="${after}"]`).locator("visible=true").first().waitFor();
  await settle(page);
  await screenshot(page, "controles-12-replaced");
  await button(page, "Volver al control").click();
  // A replaced photo does not count twice: the control had 2 of 6 and still has.
  await page.getByText("2/6", { exact: true }).locator("visible=true").waitFor();
  await context.close();
});

test("the exit dialog: Cancelar keeps the control, Salir goes home", { timeout: 90_000 }, async () => {
  const { context, page } = await newPhone();
  await openCheckUp(page, MARTA.email, "Control: Alineador 2. Listo para realizar");
  await button(page, "Salir del control").click();
  await visible(page, "¿Salir del control?").waitFor();
  await settle(page);
  await screenshot(page, "controles-13-exit");
  await button(page, "Cancelar").click();
  await visible(page, "¿Salir del control?").waitFor({ state: "detached" });
  assert.equal(await count(page).textContent(), "0/6");
  await button(page, "Salir del control").click();
  await button(page, "Salir").click();
  await page.getByRole("tab", { name: "Inicio" }).locator("visible=true").waitFor();
  // The outer call finds the counter on the page and the inner one counts the matches: none are
  // left once the control is closed.
  assert.equal(await count(page).count(), 0);
  await context.close();
});

/** Marta's third photo, its upload dropped, kept for later: her control screen shows it waiting. */
async function keepForLater(page: Page) {
  await openCheckUp(page, MARTA.email, "Control: Alineador 2. Listo para realizar");
  await tile(page, 2, "Pendiente").click();
  await shoot(page);
  // Still in force when this function returns. The caller clears it when the backend should answer
  // again, and until then the app's own attempts are dropped as well.
  await backend.fault({ operation: "api/save_control_v2/", drop: true });
  await save(page);
  await visible(page, "Error de conexión").waitFor();
  await button(page, "Enviar más tarde").click();
  await button(page, `${TITLES[2]}. Pendiente de envío`).waitFor();
}

test(
  "an upload while the backend drops connections is kept as Pendiente de envío, survives a reload and is sent by itself once the backend answers; the timeline shows it",
  { timeout: 180_000 },
  async () => {
    const { context, page } = await newPhone();
    await keepForLater(page);
    // Kept on the device, not counted: completion follows the backend's own count.
    assert.equal(await count(page).textContent(), "0/6");
    assert.equal((await waitingControl(MARTA.id)).foto_neutra, null);
    await settle(page);
    await screenshot(page, "controles-11-kept-for-later");

    // A reload empties the page's memory, so the photo can only be sent later if it was kept in
    // the browser's storage.
    await page.reload();
    await page.getByRole("tab", { name: "Controles" }).locator("visible=true").first().click();
    // The card is seen without any photo while connections still drop, so the change to 1 of 6
    // below can only come from the kept photo being sent.
    await timelineCard(page, "Control: Alineador 2. Listo para realizar").waitFor();
    // The backend comes back while the phone stayed online: no signal, no return to the foreground. The
    // app tries again by itself within a minute, and the timeline on show reloads once the photo is in.
    await backend.clearFaults();
    await timelineCard(page, "Control: Alineador 2. Pendiente (1 de 6 fotos)").waitFor({ timeout: 90_000 });
    assert.match(String((await waitingControl(MARTA.id)).foto_neutra), /^http/);
    await context.close();
  },
);

test(
  "a kept photo the backend refuses is shown as such, is not sent again by itself, and can be discarded",
  { timeout: 180_000 },
  async () => {
    const { context, page } = await newPhone();
    await keepForLater(page);
    await backend.clearFaults();
    // Set after the dropped connections are cleared, so the next attempt gets through and receives
    // an answer, this time a refusal.
    await backend.fault({ operation: "api/save_control_v2/", status: 422 });
    // The app's own next try meets the refusal.
    await button(page, `${TITLES[2]}. No se pudo enviar`).waitFor({ timeout: 90_000 });
    await button(page, `${TITLES[2]}. No se pudo enviar`).click();
    await visible(page, "No se pudo enviar la foto").waitFor();
    await settle(page);
    await screenshot(page, "controles-11b-refused");
    await button(page, "Descartar foto").click();
    await button(page, `${TITLES[2]}. Pendiente`).waitFor();
    // The refused photo never reached the control, and discarding it leaves the field as empty as
    // before.
    assert.equal((await waitingControl(MARTA.id)).foto_neutra, null);
    await context.close();
  },
);

test("a blurred photo gives the warning and 'send anyway' uploads it", { timeout: 120_000 }, async () => {
  const { context, page } = await newPhone();
  await openCheckUp(page, MARTA.email, "Control: Alineador 2. Listo para realizar");
  // Tile 3 is the pose stored in foto_abajo, which is read from the backend both before and after
  // the choice.
  await tile(page, 3, "Pendiente").click();
  await visible(page, "Instrucciones").waitFor();
  // Also holds when the text is not in the page at all, so this does not hold up a check-up in
  // which nothing has been saved yet.
  await page.getByText(SAVED).waitFor({ state: "hidden" });
  await attach(page, fixturePicture("borrosa fuerte"));
  await visible(page, "La foto parece borrosa").waitFor();
  await button(page, "Tomar de nuevo").waitFor();
  // Nothing is sent while the patient decides.
  assert.equal((await waitingControl(MARTA.id)).foto_abajo, null);
  await settle(page);
  await screenshot(page, "controles-14-blurred-warning");
  await button(page, SEND_ANYWAY).click();
  await savedBackTo(page, 1);
  assert.match(String((await waitingControl(MARTA.id)).foto_abajo), /^http/);
  await context.close();
});

test("the camera reads the pose aloud; hearing it again and turning it off are reachable by keyboard", { timeout: 120_000 }, async () => {
  const { context, page } = await newPhone();
  // What the page asks the browser's voices to say, kept where the journey can read it.
  await page.addInitScript(() => {
    // Runs in each document before the page's own scripts, and so has to be registered before the
    // check-up opens. The list starts empty again whenever a document is loaded.
    const said: string[] = [];
    Object.assign(window, { said });
    // Takes the place of the browser's speech: the text is recorded and nothing is played, so the
    // test needs no installed voice.
    speechSynthesis.speak = (utterance) => void said.push(utterance.text);
  });
  const said = () => page.evaluate(() => (window as unknown as { said: string[] }).said);
  await openCheckUp(page, MARTA.email, "Control: Alineador 2. Listo para realizar");
  await tile(page, 0, "Pendiente").click();
  await button(page, "Tomar fotografía").click();
  await page.locator("video").locator("visible=true").first().waitFor();
  const instruction = "Sonríe y muestra tus dientes desde una distancia similar a la imagen de referencia.";
  // Compares the whole list, so an instruction spoken twice on opening the camera would fail as
  // surely as one not spoken.
  assert.deepEqual(await said(), [instruction]);

  const again = button(page, "Escuchar instrucciones");
  // Presses Tab until the button has the focus, at most 20 times. If it is never reached, Enter
  // goes elsewhere and the list below lacks its second entry.
  for (let tab = 0; tab < 20 && !(await again.evaluate((node) => node === document.activeElement)); tab++) await page.keyboard.press("Tab");
  await page.keyboard.press("Enter");
  assert.deepEqual(await said(), [instruction, instruction]);
  await page.keyboard.press("Tab");
  const toggle = page.getByRole("switch", { name: "Guía por voz" }).locator("visible=true");
  // One further Tab has to land on the switch, because the Enter that follows acts on whatever has
  // the focus.
  assert.ok(await toggle.evaluate((node) => node === document.activeElement), "the switch follows the button");
  await page.keyboard.press("Enter");
  await page.getByText("Guía por voz: desactivada", { exact: true }).locator("visible=true").waitFor();
  await settle(page);
  await screenshot(page, "controles-15-spoken-guidance");
  await context.close();
});
