/*
 * Drives the patient's timeline in a browser: its card states, dialogs, starting of treatments,
 * empty view and offline view. The tests each open their own phone, sign in as a patient whose
 * data shows the states in question, reach the Controles tab and read the screen by its Spanish
 * texts. Waiting locators carry the flow, while `count()` reads at once, so a count is taken after
 * a wait has shown that the screen is drawn. Screenshots mostly follow `settle`, so that fades and
 * late pictures do not change them. Tests share the one backend, which is why it is reset around
 * them.
 */
import assert from "node:assert/strict";
import { afterEach, beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { backend, newPhone, screenshot, browserPerFile } from "./support/harness";
import { button, signIn, visible } from "./support/signInFlow";
import { settle } from "./support/settled";
import { containing, openTimeline, timelineCard } from "./support/timelineFlow";

// Registers node:test before/after hooks; not a React hook despite its name.
browserPerFile();
// Tests change what the backend holds, such as an observation read or a treatment started, and Ana
// signs in for three of them.
beforeEach(() => backend.reset());
// Runs after a failed test too, so a fault set before the failure does not slow or break the next
// test.
afterEach(() => backend.clearFaults());

const card = timelineCard;

/** Shows a dialog by tapping, checks its title and closes it with its button. */
async function dialogOf(page: Page, tap: string, title: string, shot?: string): Promise<void> {
  await card(page, tap).click();
  // The title is matched as an exact text, so it must differ from the texts of the card behind the
  // dialog; otherwise the wait for it to go would never end.
  await visible(page, title).waitFor();
  if (shot) {
    await settle(page);
    await screenshot(page, shot);
  }
  await button(page, "Entendido").click();
  // The next tap must not meet a closing dialog. The locator matches visible nodes, so a title
  // that stays in the page but is hidden also counts as gone.
  await visible(page, title).waitFor({ state: "detached" });
}

test("a running treatment: every state of Ana's history, its dialogs, the check-up and the observations", async () => {
  const { context, page } = await newPhone();
  await signIn(page, "ana@orvy.example");
  await visible(page, "Realiza tus controles desde casa").waitFor();
  await visible(page, "Anita").waitFor();
  await settle(page);
  await screenshot(page, "timeline-1-home");

  await openTimeline(page);
  await containing(page, "Alineador actual:").waitFor();
  await visible(page, "Primer tratamiento").waitFor();
  await visible(page, "Tratamiento actual").waitFor();
  // Each wait accepts its card anywhere in the list, so this checks the states and not their
  // order. The label's brackets are escaped by `timelineCard`, so "(3 de 6 fotos)" is matched
  // literally.
  for (const label of [
    "Control: Alineador 1. Completado",
    "Control: Alineador 2. Expirado",
    "Control: Alineador 3. Omitido",
    "Control: Alineador 4. Completado",
    "Control: Alineador 5. Pendiente (3 de 6 fotos)",
    "Control: Alineador 6. Bloqueado",
  ])
    await card(page, label).waitFor();
  await visible(page, "(Reevaluación)").waitFor();
  await visible(page, "Continuar Control").waitFor();
  assert.equal(await page.getByTestId("comentario-sin-leer").locator("visible=true").count(), 1);
  await settle(page);
  await screenshot(page, "timeline-2-running");

  await dialogOf(page, "Control: Alineador 2. Expirado", "¡Control: Alineador 2 expirado!", "timeline-2a-expired-dialog");
  await dialogOf(page, "Control: Alineador 3. Omitido", "Control de alineador #3 omitido");
  await dialogOf(page, "Control: Alineador 6. Bloqueado", "Control no disponible");

  // Scrolled before settling, because `settle` waits for pictures in view and not for those
  // further down.
  await visible(page, "Evaluación final").scrollIntoViewIfNeeded();
  await settle(page);
  await screenshot(page, "timeline-3-locked-and-final");

  // Opening the unread observation marks it seen: the next drawing of the timeline has no "1".
  await card(page, "Control: Alineador 4. Completado").click();
  await visible(page, "Observaciones").waitFor();
  // The reload makes the timeline load afresh. The tab is then tapped directly: `openTimeline`
  // would wait for the tour, which was already answered on this phone.
  await page.reload();
  await page.getByRole("tab", { name: "Controles" }).locator("visible=true").click();
  // Without this wait the count of 0 below would also pass on a page that has drawn nothing yet.
  await card(page, "Control: Alineador 5. Pendiente (3 de 6 fotos)").waitFor();
  assert.equal(await page.getByTestId("comentario-sin-leer").locator("visible=true").count(), 0);

  // The check-up opens its introduction, a screen of its own; the card is the control, its button only a look.
  await card(page, "Control: Alineador 5. Pendiente (3 de 6 fotos)").click();
  await visible(page, "¡Hora de subir tus fotos de control! 😄").waitFor();
  await context.close();
});

test("under review, counting down, re-manufactured and the red warning (Bruno and Carla)", async () => {
  const bruno = await newPhone();
  await signIn(bruno.page, "bruno@orvy.example");
  await openTimeline(bruno.page);
  // The first drawing of a card under review explains it once.
  await visible(bruno.page, "Control: Alineador 2 en revisión").waitFor();
  await settle(bruno.page);
  await screenshot(bruno.page, "timeline-4-review-notice");
  await button(bruno.page, "Entendido").click();
  // The label splits at ". " into title and state; the closing "..." has no space after it, so it
  // stays part of the state.
  await dialogOf(bruno.page, "Control: Alineador 2. Esperando revisión...", "Control en revisión");
  // A pattern is used by its source, with no split into title and state. `1[12]` takes 11 or 12
  // days, so the test holds on either side of a day's change.
  const countdown = card(bruno.page, /Control: Alineador 3\s+Disponible en 1[12] días/);
  await countdown.click();
  await containing(bruno.page, "Usa tus alineadores #3 durante").waitFor();
  await button(bruno.page, "Entendido").click();
  await screenshot(bruno.page, "timeline-5-countdown");
  await bruno.context.close();

  const carla = await newPhone();
  await signIn(carla.page, "carla@orvy.example");
  // Carla's tour ends with its header step; with the default of two steps the helper would wait
  // for a row bubble that does not come.
  await openTimeline(carla.page, { tourSteps: 1 });
  // The refinement came first from the backend; the first treatment is listed first, collapsed.
  const panelButtons = carla.page.getByRole("button", { name: /^(Primer tratamiento|Refinamiento #1) / }).locator("visible=true");
  // The panels enter one after the other: read them once both are drawn.
  await panelButtons.nth(1).waitFor();
  const panels = await panelButtons.allTextContents();
  // Text content joins the panel's texts without spaces: "Refinamiento #1Tratamiento actual" is
  // cut to "Refinamiento #1". The comparison covers the order as well as the names.
  assert.deepEqual(
    panels.map((text) => text.split(/Finalizado|Tratamiento actual/)[0]),
    ["Primer tratamiento", "Refinamiento #1"],
  );
  await containing(carla.page, "Te quedan pocas horas para subir tu control.").waitFor();
  await card(carla.page, "Control: Alineador 2. Listo para realizar").waitFor();
  assert.ok((await carla.page.getByTestId("warning-dot").locator("visible=true").count()) >= 1);
  await settle(carla.page);
  await screenshot(carla.page, "timeline-6-warning-and-refabrication");
  await card(carla.page, "Control: Alineador 3. Refabricando alineador...").click();
  await visible(carla.page, "Estamos refabricando tus alineadores").waitFor();
  await button(carla.page, "¡Los tengo!").click();
  await carla.page.getByTestId("prefill-notice").locator("visible=true").waitFor();
  await carla.context.close();
});

test("starting a waiting treatment from the home card", async () => {
  const { context, page } = await newPhone();
  await signIn(page, "diego@orvy.example");
  await visible(page, "Aquí podrás iniciar tu tratamiento").waitFor();
  // This border runs for as long as it is shown; `settle` leaves it out, or the screen would never
  // count as at rest.
  await page.getByTestId("running-border").locator("visible=true").waitFor();
  await settle(page);
  await screenshot(page, "timeline-7-home-start");
  await visible(page, "Quiero comenzar").click();
  // The timeline is reached from the home card and not by its tab, so the tour's header step is
  // answered here by hand.
  await visible(page, "Resumen de tu tratamiento actual").waitFor();
  await button(page, "Continuar").click();
  await visible(page, "Tu Refinamiento #1 está sin iniciar.").waitFor();
  await visible(page, "No iniciado").waitFor();
  await button(page, "Iniciar Tratamiento").click();
  await visible(page, "¿Estás seguro/a?").waitFor();
  await button(page, "Confirmar").click();
  // Waits for the started state first, so that the missing "No iniciado" is read from the new
  // drawing.
  await visible(page, "Tratamiento actual").waitFor();
  await containing(page, "Alineador actual:").waitFor();
  assert.equal(await visible(page, "No iniciado").count(), 0);
  await settle(page);
  await screenshot(page, "timeline-8-started");
  await page.getByRole("tab", { name: "Inicio" }).locator("visible=true").click();
  await visible(page, "Realiza tus controles desde casa").waitFor();
  await context.close();
});

test("two waiting treatments: only the last can be started", async () => {
  const { context, page } = await newPhone();
  await signIn(page, "hugo@orvy.example");
  await openTimeline(page, { tourSteps: 1 });
  await visible(page, "Tienes 2 tratamientos sin iniciar.").waitFor();
  await visible(page, "No puedes iniciar este tratamiento.").waitFor();
  await button(page, "Iniciar Tratamiento").waitFor();
  await settle(page);
  await screenshot(page, "timeline-11-two-waiting");
  // The wait above takes the last matching button and would pass with two of them; the count
  // proves there is one.
  assert.equal(await page.getByRole("button", { name: "Iniciar Tratamiento", exact: true }).locator("visible=true").count(), 1);
  await context.close();
});

test("the rare cards: a state the app does not know, and a check-up held past its opening time", async () => {
  const { context, page } = await newPhone();
  await signIn(page, "ivan@orvy.example");
  await openTimeline(page);
  // With no ". " in the label there is no state to match: the card is found by the start of its
  // name, whatever follows.
  await card(page, "Control: Alineador 2").waitFor();
  await card(page, "Control: Alineador 3. Espera a que se actualice nuestro sistema...").click();
  await visible(page, "En breve podrás ver la información del control").waitFor();
  await settle(page);
  await screenshot(page, "timeline-12-rare-cards");
  await button(page, "Entendido").click();
  await context.close();
});

test("no treatments: the example view, and support through the chat", async () => {
  const { context, page } = await newPhone();
  await signIn(page, "felipe@orvy.example");
  await visible(page, "Vudozu").waitFor();
  await page.getByRole("tab", { name: "Controles" }).locator("visible=true").click();
  await containing(page, "contacta con nuestro soporte.").waitFor();
  await settle(page);
  await screenshot(page, "timeline-9-no-treatment");
  await button(page, "Contactar a soporte").click();
  // The chat covers the tab bar; a tab that is hidden or removed satisfies this wait.
  await page.getByRole("tab", { name: "Controles" }).locator("visible=true").waitFor({ state: "hidden" });
  // Felipe has never written: once answered, the chat says so instead of loading for ever.
  await visible(page, "Aún no hay mensajes").waitFor();
  assert.equal(await page.getByLabel("Cargando").locator("visible=true").count(), 0);
  // Read the right way up: the title above its text.
  const title = await visible(page, "Aún no hay mensajes").boundingBox();
  const text = await page
    .getByText(/^Escríbenos cuando quieras/)
    .locator("visible=true")
    .boundingBox();
  // `boundingBox` gives null for an element that is not visible, hence the two checks before
  // comparing. A smaller `y` lies higher on the page.
  assert.ok(title && text && title.y < text.y, "the empty chat's title is drawn above its text");
  await settle(page);
  await screenshot(page, "timeline-13-empty-chat");
  await context.close();
});

test("a load slower than 25 s shows the offline view; its retry loads again", { timeout: 90_000 }, async () => {
  const { context, page } = await newPhone();
  await signIn(page, "ana@orvy.example");
  // Set after signing in, so the delay meets the timeline's load. The 27 s outlast the app's 25 s
  // limit by two.
  await backend.fault({ operation: "api/tratamientos/", delayMs: 27_000 });
  await page.getByRole("tab", { name: "Controles" }).locator("visible=true").click();
  await page.getByTestId("skeleton-timeline").locator("visible=true").waitFor();
  await screenshot(page, "timeline-10a-skeleton");
  // The view is due after about 25 s, close to Playwright's usual 30 s limit, so this wait gets 40
  // s.
  await visible(page, "Sin conexión").waitFor({ timeout: 40_000 });
  await settle(page);
  await screenshot(page, "timeline-10-offline");
  // The fault has no `times`, so it must be cleared before the retry, which would otherwise be
  // delayed as well.
  await backend.clearFaults();
  await button(page, "Volver a intentar").click();
  await visible(page, "Resumen de tu tratamiento actual").waitFor();
  await button(page, "Omitir").click();
  await card(page, "Control: Alineador 5. Pendiente (3 de 6 fotos)").waitFor();
  await context.close();
});

test("a server error with a JSON body shows the offline view, not «no treatments», and the tab page no back button", async () => {
  const { context, page } = await newPhone();
  await signIn(page, "ana@orvy.example");
  assert.equal(await page.evaluate(() => document.documentElement.lang), "es");
  // The body is a well-formed empty list: an app that ignored the status 500 would show the view
  // for no treatments. With `times: 1` the retry below gets the real answer without clearing the
  // fault.
  await backend.fault({ operation: "api/tratamientos/", status: 500, json: { tratamientos: [] }, times: 1 });
  await page.getByRole("tab", { name: "Controles" }).locator("visible=true").click();
  await visible(page, "Sin conexión").waitFor();
  assert.equal(await visible(page, "Volver").count(), 0);
  await button(page, "Volver a intentar").click();
  await visible(page, "Resumen de tu tratamiento actual").waitFor();
  await context.close();
});
