/*
 * Walks from a phone with no session to the shell, and through the places where that way can stop:
 * an unknown or malformed address, terms not ticked, a wrong code, a backend error. Each journey
 * opens a phone of its own and closes its context at the end; those about the login form reach it
 * through openLogin. Listeners set before the first page is opened gather code requests or fatal
 * logs in an array that the test reads later. The backend is reset before each test and its faults
 * are cleared after it.
 */
import assert from "node:assert/strict";
import { afterEach, beforeEach, test } from "node:test";

import { backend, newPhone, screenshot, browserPerFile, WEB_URL } from "./support/harness";
import { button, openLogin, submitCode, submitLogin, visible } from "./support/signInFlow";
import { settle } from "./support/settled";
import { assertNothingSpokenIsAGlyph } from "./support/spokenText";
import { assertTourBubbleClear } from "./support/tourBubble";

// Registers node:test before/after hooks; not a React hook despite its name.
browserPerFile();
beforeEach(() => backend.reset());
afterEach(() => backend.clearFaults());

const ANA = "ana@orvy.example";

/** Requests for a sign-in code that leave the page. */
function codeRequests(page: import("playwright-core").Page): string[] {
  // The array is returned at once and goes on filling, so a test reads it after the steps it is
  // about. A request without a body is kept as an empty string and still counts.
  const seen: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("enviar_codigo_email")) seen.push(request.postData() ?? "");
  });
  return seen;
}

/** What the browser build hands crash reporting as fatal (it logs it to the console). */
function fatalsLogged(page: import("playwright-core").Page): string[] {
  const seen: string[] = [];
  page.on("console", (message) => {
    // Other console errors are left out, so they do not fail the journey that expects this list to
    // be empty.
    if (message.type() === "error" && message.text().startsWith("[fatal]")) seen.push(message.text());
  });
  return seen;
}

/** A mouse drag across the welcome pages, by this share of their width (negative: to the left). */
async function swipe(page: import("playwright-core").Page, share: number) {
  const box = await page.getByTestId("welcome-pager").boundingBox();
  assert.ok(box, "the welcome pages are drawn");
  const y = box.y + box.height / 2;
  // A left drag starts at 80% of the width and a right one at 20%, which keeps half-width drags
  // inside the pager: in a box 400 wide at x 0, a share of -0.5 goes from 320 to 120, and 0.5 from
  // 80 to 280.
  const from = box.x + box.width * (share < 0 ? 0.8 : 0.2);
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(from + box.width * share, y, { steps: 12 });
  await page.mouse.up();
}

test("a first start: welcome pages, refused and accepted addresses, wrong and right codes, the shell and its tour", async () => {
  const { context, page } = await newPhone();
  const fatals = fatalsLogged(page);
  // Waiting only for the commit returns before the page has loaded, in time to see the splash; the
  // default wait for the load event could return after it has gone.
  await page.goto(WEB_URL, { waitUntil: "commit" });
  await page.getByTestId("splash").waitFor();

  const onPage = (n: number) => page.getByLabel(`Página ${n} de 4`).waitFor();
  await onPage(1);
  await visible(page, "¡Bienvenid@ a la OrvyApp!").waitFor();
  await button(page, "Siguiente").click();
  await onPage(2);
  // A drag to the left turns the page, one to the right turns it back.
  await swipe(page, -0.5);
  await onPage(3);
  await swipe(page, 0.5);
  await onPage(2);
  await button(page, "Omitir").click();
  await onPage(4);
  await button(page, "¡Listo!").click();

  await visible(page, "Iniciar sesión").waitFor();
  await submitLogin(page, "nadie@orvy.example");
  await visible(page, "Email no verificado").waitFor();
  await button(page, "Volver a intentar").click();

  // The address is given with a space at each end and must still be accepted, since the code
  // screen follows.
  await submitLogin(page, ` ${ANA} `);
  await visible(page, "Verifica tu correo").waitFor();
  await visible(page, ANA).waitFor();
  // The countdown is already running when it is read, so the pattern is loose: 15:00 and 14:58
  // both pass, 13:59 does not.
  await page
    .getByTestId("verification-countdown")
    .locator("visible=true")
    .filter({ hasText: /^1[45]:\d\d$/ })
    .waitFor();

  const code = await backend.latestCode(ANA);
  // The wrong code must differ from the real one, so "YYYY" stands in when the real one happens to
  // be "ZZZZ".
  await submitCode(page, code === "ZZZZ" ? "YYYY" : "ZZZZ");
  await visible(page, "Código incorrecto").waitFor();
  await button(page, "Volver a intentar").click();

  // The same code must still work after one wrong try, and in lower case: a code "ABCD" would be
  // sent as "abcd".
  await submitCode(page, code.toLowerCase());
  await visible(page, "¡Acceso verificado!").waitFor();
  await button(page, "Continuar").click();

  await page.getByRole("tab", { name: "Inicio" }).locator("visible=true").waitFor();
  await visible(page, "Barra de navegación").waitFor();
  // The tour's dialog is named by its step's title and offers one button per action.
  await page.getByRole("dialog", { name: "Barra de navegación", exact: true }).waitFor();
  assert.equal(await page.getByRole("button", { name: "Siguiente" }).locator("visible=true").count(), 0);
  await assertNothingSpokenIsAGlyph(page, "the home tour");
  await assertTourBubbleClear(page, "the home tour's bar");
  await settle(page);
  await screenshot(page, "signin-0-tour");
  await button(page, "Continuar").click();
  await visible(page, "Aquí podrás comunicarte con nuestro equipo odontológico.").waitFor();
  await assertTourBubbleClear(page, "the home tour's chat");
  await button(page, "Omitir").click();
  await page.getByText("Aquí podrás comunicarte con nuestro equipo odontológico.").waitFor({ state: "detached" });
  await settle(page);
  await screenshot(page, "signin-1-shell");

  // The browser's back button is the back action: it asks, and "Cancelar" stays.
  await page.goBack();
  await visible(page, "¿Cerrar OrvyApp?").waitFor();
  await button(page, "Cancelar").click();
  await page.getByRole("tab", { name: "Inicio" }).locator("visible=true").waitFor();

  // The reloaded app runs on a clock of the journey's own, moved past the tour's one-second wait.
  await page.clock.install();
  await page.reload();
  await page.getByRole("tab", { name: "Inicio" }).locator("visible=true").waitFor();
  // Fires the timers due in the next 1.5 seconds, so a tour about to return would have started by
  // the check below. Without this, a count of 0 could just mean that it was read too early.
  await page.clock.runFor(1500);
  await settle(page);
  assert.equal(await page.getByText("Barra de navegación").count(), 0, "the tour does not come back");
  await screenshot(page, "signin-1-reloaded");
  // The first animation's player is a split chunk fetched on first use: that start-up reports nothing.
  assert.deepEqual(fatals, []);
  await context.close();
});

test("welcome pictures that cannot be fetched leave their placeholder inside the picture's place", async () => {
  const { context, page } = await newPhone();
  // Aborts only what is fetched under /assets/ from outside the app's own address; files the app's
  // server holds under the same path still load. The route must be in place before goto, or the
  // first pictures could get through.
  await page.route(
    (url) => url.href.startsWith(WEB_URL) === false && url.pathname.startsWith("/assets/"),
    (route) => route.abort(),
  );
  await page.goto(WEB_URL);
  await button(page, "Omitir").waitFor();
  const first = page.getByTestId("welcome-picture").first();
  await first.locator("img").waitFor({ state: "attached" });
  const bounds = await first.evaluate((place) => {
    // The placeholder is taken to be the first child of the picture's place; an element put before
    // it would be measured instead.
    const [placeholder] = place.children;
    // A DOMRect's values are getters on its prototype, so toJSON copies them into a plain object
    // that can leave the browser.
    return { place: place.getBoundingClientRect().toJSON(), placeholder: placeholder.getBoundingClientRect().toJSON() };
  });
  for (const side of ["x", "y", "width", "height"] as const) {
    assert.ok(Math.abs(bounds.placeholder[side] - bounds.place[side]) < 1, `${side}: ${JSON.stringify(bounds)}`);
  }
  await context.close();
});

test("terms not accepted: the warning dialog and no request", async () => {
  const { context, page } = await newPhone();
  const requests = codeRequests(page);
  await openLogin(page);
  await submitLogin(page, ANA, { acceptTerms: false });
  await visible(page, "Acepta los términos y condiciones").waitFor();
  await settle(page);
  await screenshot(page, "signin-2-terms");
  assert.deepEqual(requests, []);
  // The outbox is checked as well as the page's requests: no code may have been issued for this
  // address by any other way.
  assert.deepEqual(await backend.get(`outbox?email=${encodeURIComponent(ANA)}`), []);
  await context.close();
});

test("Enter sends the address and the code; a refused address keeps focus in its field to be corrected", async () => {
  const { context, page } = await newPhone();
  const requests = codeRequests(page);
  await openLogin(page);
  await page.getByRole("checkbox").locator("visible=true").focus();
  await page.keyboard.press("Space");
  await page.getByTestId("login-email").locator("visible=true").focus();
  await page.keyboard.type("ana@orvy");
  await page.keyboard.press("Enter");
  await visible(page, "Por favor, ingresa un correo válido").waitFor();
  assert.deepEqual(requests, []);

  await page.keyboard.type(".example");
  await page.keyboard.press("Enter");
  await visible(page, "Verifica tu correo").waitFor();
  assert.equal(requests.length, 1);

  await page.getByTestId("verification-code").locator("visible=true").focus();
  await page.keyboard.type(await backend.latestCode(ANA));
  await page.keyboard.press("Enter");
  await visible(page, "¡Acceso verificado!").waitFor();
  await context.close();
});

test("the terms check box toggles with Space, as the browser's own do", async () => {
  const { context, page } = await newPhone();
  await openLogin(page);
  const box = page.getByRole("checkbox").locator("visible=true");
  await box.focus();
  await page.keyboard.press("Space");
  assert.equal(await box.getAttribute("aria-checked"), "true");
  await page.keyboard.press("Space");
  assert.equal(await box.getAttribute("aria-checked"), "false");
  await context.close();
});

test("a backend failure at login: the connection dialog", async () => {
  await backend.fault({ operation: "enviar_codigo_email", status: 500 });
  const { context, page } = await newPhone();
  const requests = codeRequests(page);
  await openLogin(page);
  await submitLogin(page, ANA);
  await visible(page, "Error de conexión").waitFor();
  await settle(page);
  await screenshot(page, "signin-3-connection");
  assert.equal(requests.length, 1);
  // The address must still be in its field after the failure, so that the patient can send it
  // again without retyping.
  assert.equal(await page.getByTestId("login-email").locator("visible=true").inputValue(), ANA);
  await context.close();
});

test("the terms from the login with their own scroll bar; back from the login finds the welcome pages as they were", async () => {
  const { context, page } = await newPhone();
  await openLogin(page);
  await page.getByRole("link", { name: "términos y condiciones" }).locator("visible=true").click();
  await visible(page, "Términos y condiciones").waitFor();
  const thumb = page.getByTestId("scroll-thumb").locator("visible=true");
  await thumb.waitFor();
  const before = (await thumb.boundingBox())!.y;
  // The wheel acts on what lies under the pointer, so the pointer has to be over the terms before
  // it turns.
  await page.getByTestId("terms-scroll").locator("visible=true").hover();
  await page.mouse.wheel(0, 800);
  // The thumb's earlier position is the reference: the wait ends once a thumb lies lower on the
  // screen than that.
  await page.waitForFunction(
    (y) => [...document.querySelectorAll('[data-testid="scroll-thumb"]')].some((el) => el.getBoundingClientRect().y > y),
    before,
  );
  await settle(page);
  await screenshot(page, "signin-4-terms");
  await button(page, "Salir de la pantalla").scrollIntoViewIfNeeded();
  await button(page, "Salir de la pantalla").click();

  await visible(page, "Iniciar sesión").waitFor();
  await button(page, "Volver").click();
  await page.getByLabel("Página 4 de 4").locator("visible=true").waitFor();
  await button(page, "¡Listo!").waitFor();
  await context.close();
});

test("on a sharp screen the refusal's animation is drawn at its shown size and the full pixel ratio", async () => {
  const { context, page } = await newPhone({ deviceScaleFactor: 3 });
  await openLogin(page);
  await submitLogin(page, "nadie@orvy.example");
  await visible(page, "Email no verificado").waitFor();
  // The dialog scales in while the animation loads: the canvas must not keep the size it had then.
  const canvas = await page.getByTestId("animation-error").locator("canvas").first().elementHandle();
  assert.ok(canvas);
  // The canvas's pixel width must be three times its shown width, within 3 pixels: shown at 120 it
  // needs 357 to 363, and one left at 120 fails. A shown width of 0 is ruled out, or an empty
  // canvas would pass as 0 against 0.
  await page.waitForFunction(
    (el) => el instanceof HTMLCanvasElement && el.offsetWidth > 0 && Math.abs(el.width - el.offsetWidth * 3) <= 3,
    canvas,
  );
  await settle(page);
  await screenshot(page, "signin-5-sharp-animation");
  await context.close();
});
