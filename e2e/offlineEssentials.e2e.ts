/*
 * Checks that the timeline still tells the essentials of the treatment when the main backend
 * cannot be reached, and that the full timeline returns on a retry. The order carries the proof:
 * the treatment is read online, the connection is cut, and only then is the page reloaded, so the
 * card has to draw on what was stored.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import type { BrowserContext, Page } from "playwright-core";

import { backend, browserPerFile, newPhone, screenshot } from "./support/harness";
import { button, signIn, visible } from "./support/signInFlow";
import { settle } from "./support/settled";

// Registers node:test before/after hooks; not a React hook despite its name.
browserPerFile();
beforeEach(() => backend.reset());

/**
 * Used both to cut and to restore: unroute finds the handler by this same pattern. Requests that
 * do not match it still go through.
 */
const MAIN_BACKEND = "**/orvyapp/**";

/** Signed in, the treatment read once: the essentials are kept from that reading. */
async function signedInAndRead(page: Page): Promise<void> {
  await signIn(page, "ana@orvy.example");
  await page.getByRole("tab", { name: "Controles" }).locator("visible=true").click();
  await visible(page, "Resumen de tu tratamiento actual").waitFor();
  await button(page, "Omitir").click();
  await page.getByRole("tab", { name: "Inicio" }).locator("visible=true").click();
}

async function essentialsIn(page: Page): Promise<string[]> {
  const box = page.getByTestId("offline-essentials").locator("visible=true");
  await box.waitFor();
  // Takes the texts that are not empty, in page order, so the first and last entries are the
  // card's top and bottom lines. allTextContents does not wait, hence the wait for the box above.
  return box.getByText(/./).allTextContents();
}

async function cut(context: BrowserContext): Promise<void> {
  await context.route(MAIN_BACKEND, (route) => route.abort("connectionrefused"));
}

test("without a connection the timeline's offline card tells the aligner, the check-up and how old that is", async () => {
  const { context, page } = await newPhone();
  await signedInAndRead(page);
  await cut(context);
  await page.reload();
  // A request that fails at once still opens the tab shell, from what is stored.
  await page.getByRole("tab", { name: "Controles" }).locator("visible=true").click();
  await visible(page, "Sin conexión").waitFor();
  const lines = await essentialsIn(page);
  assert.equal(lines[0], "Llevas el alineador #5");
  // The date varies, so only its shape is checked; the m flag lets ^ and $ match a single line of
  // the joined text.
  assert.match(lines.join("\n"), /^Tu control se abrió el \d\d\/\d\d\/\d{4}$/m);
  assert.equal(lines.at(-1), "Actualizado hace un momento");
  await settle(page);
  await screenshot(page, "offline-essentials-1-timeline");

  await context.unroute(MAIN_BACKEND);
  await button(page, "Volver a intentar").click();
  await page.getByTestId("timeline-card").locator("visible=true").first().waitFor();
  // count() reads at once, so the timeline card is awaited first.
  assert.equal(await page.getByTestId("offline-essentials").locator("visible=true").count(), 0);
  await context.close();
});
