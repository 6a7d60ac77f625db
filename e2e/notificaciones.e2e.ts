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

/**
 * The visible filter passes over badges that are in the page but not shown, and `first()` keeps
 * Playwright from failing when several match.
 */
const badge = (page: Page) => page.getByTestId("notification-badge").locator("visible=true").first();

/**
 * Fetches the patient again on each call, so it gives the stored state at that moment. A title
 * that is not found fails the assertion instead of returning false, so false can only mean a
 * notice that exists and is unseen. Patient 101 is Ana; Bruno's checks pass 102.
 */
async function seenOnBackend(titulo: string, patientId = 101): Promise<boolean> {
  const patient = (await backend.get(`clinic/patients/${patientId}`)) as { notificaciones: { titulo: string; visto: boolean }[] };
  const found = patient.notificaciones.find((n) => n.titulo === titulo);
  assert.ok(found, `no notification "${titulo}"`);
  return found.visto;
}

/** Drags a tile towards its start edge with the mouse, as a finger would. */
async function swipeOpen(page: Page, text: string): Promise<void> {
  const box = await visible(page, text).boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  const start = box.x + box.width * 0.8;
  await page.mouse.move(start, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(start - step * 12, y);
    // Each step reaches the gesture handler in a frame of its own, as a finger's would.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await page.mouse.up();
}

test("Ana's bell counts 3 unseen; marking one seen in the inbox brings it to 2", async () => {
  const { context, page } = await newPhone();
  await signIn(page, "ana@orvy.example");
  await visible(page, "Realiza tus controles desde casa").waitFor();
  assert.equal(await badge(page).textContent(), "3");
  await settle(page);
  await screenshot(page, "notificaciones-0-bell");

  await button(page, "Ver notificaciones, 3 sin ver").click();
  await visible(page, 'Ahora puedes marcar como "Visto/No visto"').waitFor();
  await button(page, "Entendido").click();
  await visible(page, "Notificaciones vistas (3)").waitFor();
  await visible(page, "Tus alineadores van en camino").waitFor();
  await settle(page);
  await screenshot(page, "notificaciones-1-inbox");
  await assertNothingSpokenIsAGlyph(page, "the inbox");

  // The drag only reveals the action: nothing is marked until it is pressed.
  await swipeOpen(page, "Tus alineadores van en camino");
  await settle(page);
  await screenshot(page, "notificaciones-2-swiped");
  assert.equal(await seenOnBackend("Tus alineadores van en camino"), false);
  await visible(page, "Notificaciones vistas (3)").waitFor();

  await page.getByRole("button", { name: "Marcar Visto: Tus alineadores van en camino", exact: true }).locator("visible=true").click();
  await visible(page, "Notificaciones vistas (4)").waitFor();
  assert.equal(await seenOnBackend("Tus alineadores van en camino"), true);
  await settle(page);
  await screenshot(page, "notificaciones-3-marked");

  await button(page, "Volver").click();
  await visible(page, "Realiza tus controles desde casa").waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="notification-badge"]')?.textContent === "2");
  await context.close();
});

test("without a drag: the keyboard reaches the hidden action, which shows itself and marks Bruno's notice unseen", async () => {
  const { context, page } = await newPhone();
  await signIn(page, "bruno@orvy.example");
  assert.equal(await page.getByTestId("notification-badge").count(), 0);
  await button(page, "Ver notificaciones").click();
  await button(page, "Entendido").click();
  await visible(page, "Notificaciones vistas (2)").waitFor();

  // Newest first: "Alineadores entregados", then "Retenedores" (which links to a page). In the page's
  // order each row's action comes before its face.
  const titles = ["Alineadores entregados", "Retenedores"];
  const closedAt = (await visible(page, titles[0]).boundingBox())?.x;
  const openRows = async () => {
    const lefts = await Promise.all(titles.map(async (t) => (await visible(page, t).boundingBox())?.x));
    return titles.filter((_, i) => lefts[i] !== undefined && closedAt !== undefined && lefts[i] < closedAt - 20);
  };
  // A row slides open or closed: the rows are read frame by frame until they stand as expected, for
  // at most 5 s; the assertion after it tells what they showed.
  const rowsStand = async (expected: string[]) => {
    const deadline = Date.now() + 5000;
    while (JSON.stringify(await openRows()) !== JSON.stringify(expected) && Date.now() < deadline) {
      await page.evaluate(() => new Promise((frame) => requestAnimationFrame(frame)));
    }
  };
  const actions = page.getByRole("button", { name: /^Marcar No visto: / }).locator("visible=true");
  await actions.first().focus();
  await rowsStand(["Alineadores entregados"]);
  await settle(page);
  await screenshot(page, "notificaciones-4-focused-action");
  assert.deepEqual(await openRows(), ["Alineadores entregados"]);

  // On through the first face to the second row's action: only the focused row stands open.
  await page.keyboard.press("Tab");
  await page.keyboard.press("Tab");
  await rowsStand(["Retenedores"]);
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute("aria-label")), "Marcar No visto: Retenedores");
  assert.deepEqual(await openRows(), ["Retenedores"]);

  // Enter acts on the focused action alone: it marks, and opens neither its page nor the other row.
  await page.keyboard.press("Enter");
  await visible(page, "Notificaciones vistas (1)").waitFor();
  assert.equal(await seenOnBackend("Retenedores", 102), false);
  assert.equal(await seenOnBackend("Alineadores entregados", 102), true);
  await settle(page);
  await visible(page, "Notificaciones").waitFor();
  assert.equal(await visible(page, "Retenedores").isVisible(), true);

  await button(page, "Volver").click();
  await page.waitForFunction(() => document.querySelector('[data-testid="notification-badge"]')?.textContent === "1");
  await context.close();
});
