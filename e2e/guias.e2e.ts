/*
 * Exercises the guides, the FAQ, the warranty and the virtual treatment, each reached from the
 * home page after signing in. Content opens in three ways and each is checked differently: PDFs in
 * a new browser tab, guide videos and web pages in an iframe titled "Vista Web", and the
 * finish-treatment videos as elements of the page itself. The expected counts, badges and warranty
 * states depend on the data the backend holds after its reset. The guides' explanation appears
 * once per phone, so openGuides, which waits for it, fits only a phone's first visit.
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
// A fault planted for one request would outlive a test that failed before making that request;
// clearing it here keeps it from reaching the next test.
afterEach(() => backend.clearFaults());

/**
 * Restricted to visible cards because the full lists open on screens of their own, and cards left
 * on a screen behind would inflate the totals.
 */
const cards = (page: Page, kind: "video" | "document") => page.getByTestId(`${kind}-card`).locator("visible=true");

/** From the home page to the guides, past the one-time explanation. */
async function openGuides(page: Page): Promise<void> {
  await button(page, "Guías e instructivos").click();
  await visible(page, "Resuelve todas tus dudas").waitFor();
  await settle(page);
  await screenshot(page, "guias-1-tutorial");
  await button(page, "Entendido").click();
  // Waits until the dialog has left the page, so that it cannot cover what the caller presses
  // next.
  await visible(page, "Resuelve todas tus dudas").waitFor({ state: "detached" });
}

test("guides: counts, new badges, a document, a video and an entry that cannot be opened; the dialog stays answered", async () => {
  const { context, page } = await newPhone();
  await signIn(page, "ana@orvy.example");
  await openGuides(page);

  // 9 videos and 10 documents: the page shows 8 and 6 of them, newest first.
  await visible(page, "Ver todo (9)").waitFor();
  await visible(page, "Ver todo (10)").waitFor();
  // count() answers at once instead of retrying, so the two waits above must come first; otherwise
  // it could count cards before the lists have loaded.
  assert.equal(await cards(page, "video").count(), 8);
  assert.equal(await cards(page, "document").count(), 6);
  // Created 20, 60 and 71 hours ago; the next one is 10 days old.
  assert.equal(await page.getByText("NUEVO", { exact: true }).locator("visible=true").count(), 3);
  // The badge is part of the card's accessible name, so a screen reader announces it together with
  // the title.
  assert.equal(await page.getByRole("button", { name: "NUEVO Cómo poner y quitar tus alineadores" }).count(), 1);
  // The lower-case "video" is a document card, with the extension of its address.
  await button(page, "MP4 Testimonio de una paciente").waitFor();
  await settle(page);
  await screenshot(page, "guias-2-page");

  // A PDF goes to the system opener: a new browser tab.
  const [pdf] = await Promise.all([context.waitForEvent("page"), button(page, "PDF Indicaciones de uso").click()]);
  // A new tab starts on about:blank; wait for it to reach the document.
  await pdf.waitForURL(/\/assets\/guias\/indicaciones-de-uso\.pdf$/, { waitUntil: "commit" });
  await pdf.close();

  // No extension: nothing to open it with.
  await button(page, "Ficha de seguimiento").click();
  await visible(page, "No es posible abrir este archivo").waitFor();
  await visible(page, "Puede que la extensión del archivo sea incorrecta o está corrompido.").waitFor();
  await button(page, "Entendido").click();
  await visible(page, "No es posible abrir este archivo").waitFor({ state: "detached" });

  // A video plays in the viewer's web page.
  await button(page, "NUEVO Cómo poner y quitar tus alineadores").click();
  await visible(page, "Vista Web").waitFor();
  const frame = page.locator('iframe[title="Vista Web"]').last();
  // The address carries ?v=2 after its extension, so this also shows that a query string does not
  // keep a video from opening. A missing src becomes an empty string and fails the match instead
  // of throwing.
  assert.match((await frame.getAttribute("src")) ?? "", /poner-y-quitar\.mp4\?v=2$/);
  await button(page, "Volver").click();

  // Every video on its own screen; the explanation does not come back once answered.
  await visible(page, "Ver todo (9)").click();
  await visible(page, "Retenedores: el paso final").waitFor();
  assert.equal(await cards(page, "video").count(), 9);
  await button(page, "Volver").click();
  await visible(page, "Ver todo (10)").click();
  await visible(page, "Ficha de seguimiento").waitFor();
  assert.equal(await cards(page, "document").count(), 10);
  await button(page, "Volver").click();
  await button(page, "Refrescar").click();
  await visible(page, "Ver todo (9)").waitFor();
  await settle(page);
  assert.equal(await visible(page, "Resuelve todas tus dudas").count(), 0);
  await context.close();
});

test("a lost connection shows the offline card; its retry brings the guides", async () => {
  const { context, page } = await newPhone();
  await signIn(page, "bruno@orvy.example");
  // Set after signing in and just before the guides are opened. With times: 1 the first matching
  // request uses the fault up, so the retry gets a whole answer.
  await backend.fault({ operation: "api/adsfile/", body: "truncated", times: 1 });
  await button(page, "Guías e instructivos").click();
  await visible(page, "Sin conexión").waitFor();
  await button(page, "Volver a intentar").click();
  // The explanation turns up only after the retry, so openGuides, which expects it straight after
  // the first press, cannot be used here.
  await visible(page, "Resuelve todas tus dudas").waitFor();
  await button(page, "Entendido").click();
  await visible(page, "Ver todo (9)").waitFor();
  await context.close();
});

test("the FAQ in its three groups with a link; the finish-treatment guide plays both videos", async () => {
  const { context, page } = await newPhone();
  await signIn(page, "ana@orvy.example");
  await openGuides(page);
  await button(page, "Preguntas frecuentes Mira las preguntas más populares entre nuestros pacientes.").click();
  await visible(page, "Preguntas Frecuentes").waitFor();
  // The pattern matches whole texts only, and the results come in page order, so the comparison
  // below checks the order of the groups and that none appears twice.
  const groups = await page
    .getByText(/^(Sobre los alineadores|Sobre el tratamiento|Otras preguntas)$/)
    .locator("visible=true")
    .allTextContents();
  assert.deepEqual(groups, ["Sobre los alineadores", "Sobre el tratamiento", "Otras preguntas"]);
  await assertNothingSpokenIsAGlyph(page, "the FAQ");
  // Every question a finger can hit (44 × 44 at least, as the platforms' guides ask), one below the other.
  const MIN_TARGET = 44;
  const questions = page.getByRole("button", { name: /\?$/ }).locator("visible=true");
  // Without this, a page with no questions would pass, since the size check below would loop over
  // nothing.
  assert.ok((await questions.count()) > 3);
  for (const box of await Promise.all((await questions.all()).map((q) => q.boundingBox()))) {
    // boundingBox() gives null for an element that is not drawn, and that fails as well. Both
    // sides must reach the minimum: a row 300 wide and 43 high is rejected.
    assert.ok(box && box.height >= MIN_TARGET && box.width >= MIN_TARGET, `a question is ${box?.width}×${box?.height}`);
  }
  await visible(page, "¿Cómo limpio mis alineadores?").click();
  await settle(page);
  await screenshot(page, "guias-3-faq");
  // The address ends a sentence, so the link may or may not take in the full stop, and either name
  // is accepted. A string name also matches as a substring, so first() settles on one element.
  await page
    .getByRole("link", { name: "https://www.orvy.example/limpieza." })
    .or(page.getByRole("link", { name: "https://www.orvy.example/limpieza" }))
    .locator("visible=true")
    .first()
    .click();
  await visible(page, "Vista Web").waitFor();
  await button(page, "Volver").click();

  await button(page, "Finalicé mi tratamiento, ¿Qué debo hacer? Ver más").click();
  await visible(page, "Más información").waitFor();
  await visible(page, "Pueden ocurrir dos casos:").waitFor();
  const videos = page.locator("video:visible");
  assert.equal(await videos.count(), 2);
  for (const [index, name] of [
    [0, "caso-1"],
    [1, "caso-2"],
  ] as const) {
    // The position matters as well as the file: caso-1 must be the first video on the page and
    // caso-2 the second.
    const video = videos.nth(index);
    assert.match((await video.getAttribute("src")) ?? "", new RegExp(`${name}-finalizando-tratamiento\\.mp4$`));
    await video.scrollIntoViewIfNeeded();
    // Browsers may refuse to start a video with sound unless the user has interacted, hence the
    // muting. Returning play()'s promise makes evaluate wait for it, so a refused playback fails
    // the test.
    await video.evaluate((element: HTMLVideoElement) => {
      element.muted = true;
      return element.play();
    });
    // Playback has to move past 0.3 seconds; a video that accepts play() but stays at 0 times out
    // here.
    await page.waitForFunction((element) => (element as HTMLVideoElement).currentTime > 0.3, await video.elementHandle());
  }
  await settle(page);
  await screenshot(page, "guias-4-finalice");
  await button(page, "Salir de la pantalla").click();
  await visible(page, "Preguntas Frecuentes").waitFor();
  await context.close();
});

test("the warranty, active and expired, and the virtual treatment, shown and not yet ready", async () => {
  const { context, page } = await newPhone();
  await signIn(page, "ana@orvy.example");
  await button(page, "Estado de garantía").click();
  await visible(page, "¡Tu sonrisa está asegurada!").waitFor();
  await settle(page);
  await screenshot(page, "guias-5-garantia-activa");
  const [terms] = await Promise.all([context.waitForEvent("page"), button(page, "Ver PDF de Garantía").click()]);
  // Reaching the address is enough, so the wait ends at "commit" and does not depend on how the
  // browser loads or draws a PDF.
  await terms.waitForURL(/\/web\/terminos-y-condiciones\.pdf$/, { waitUntil: "commit" });
  await terms.close();
  await button(page, "Volver al inicio").click();

  await button(page, "Tratamiento Virtual").click();
  const plan = page.frameLocator('iframe[title="Vista Web"]').last();
  await plan.getByText("Tu tratamiento virtual").first().waitFor();
  await settle(page);
  await screenshot(page, "guias-6-virtual");
  await button(page, "Volver").click();
  await context.close();

  // Carla's warranty expired and her virtual plan is not ready.
  const second = await newPhone();
  await signIn(second.page, "carla@orvy.example");
  // Straight after signing in, without the application opening again.
  await button(second.page, "Estado de garantía").click();
  await visible(second.page, "¡Tu garantía ha expirado!").waitFor();
  await visible(second.page, "(*) Lee las condiciones de tu garantía antes de contactarnos.").waitFor();
  await button(second.page, "Condiciones de garantía").waitFor();
  await settle(second.page);
  await screenshot(second.page, "guias-7-garantia-expirada");
  await button(second.page, "Contactar a soporte").click();
  // Either the test id or a text box counts as the chat having opened; first() is needed because
  // both can match.
  await second.page.getByTestId("chat-input").or(second.page.getByRole("textbox")).locator("visible=true").first().waitFor();
  await button(second.page, "Volver").click();
  // Leaving the chat returns to the warranty screen and not to the home page, which is why
  // «Volver» is pressed a second time.
  await visible(second.page, "¡Tu garantía ha expirado!").waitFor();
  await button(second.page, "Volver").click();
  await button(second.page, "Tratamiento Virtual").click();
  await visible(second.page, "¡Vaya! 😅").waitFor();
  await visible(second.page, "Estamos creando tu tratamiento virtual. ¡Pronto podrás visualizarlo!").waitFor();
  await settle(second.page);
  await screenshot(second.page, "guias-8-virtual-vacio");
  await button(second.page, "Volver al inicio").click();

  // The clinic publishes her plan: the next visit shows it.
  await backend.get("clinic/patients/103", { method: "PUT", body: { url_ultimo_virtual: "web/virtual/plan.html?paciente=103" } });
  // The application has not been reloaded since it showed the empty state, so a screen that held
  // on to that earlier answer would fail here.
  await button(second.page, "Tratamiento Virtual").click();
  await second.page.frameLocator('iframe[title="Vista Web"]').last().getByText("Tu tratamiento virtual").first().waitFor();
  await second.context.close();
});
