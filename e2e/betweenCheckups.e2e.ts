/*
 * Drives the app in a browser through three screens reached from the Perfil tab: reminders, hours
 * of wear and the progress gallery. Each test opens its own phone, signs in as a patient with the
 * data it needs, goes through openFromPerfil to one row and closes its context at the end. The
 * backend is shared, so it is reset before each test and its faults are cleared after. Locators
 * are narrowed to visible elements, which keeps a hidden element with the same name from being
 * matched.
 */
import assert from "node:assert/strict";
import { afterEach, beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { backend, browserPerFile, newPhone, screenshot } from "./support/harness";
import { button, signIn, visible } from "./support/signInFlow";
import { settle } from "./support/settled";

// Registers node:test before/after hooks; not a React hook despite its name.
browserPerFile();
beforeEach(() => backend.reset());
afterEach(() => backend.clearFaults());

/**
 * The heading is awaited between the two taps, so the row is looked for only once the profile is
 * on screen.
 */
async function openFromPerfil(page: Page, row: string): Promise<void> {
  await page.getByRole("tab", { name: "Perfil" }).locator("visible=true").click();
  await visible(page, "Tu Perfil").waitFor();
  await button(page, row).click();
}

test("a reminder kind switched on is planned for the current aligner's check-up, at the hour chosen", async () => {
  const { context, page } = await newPhone();
  // Granted before the app asks, so the switch meets a permission already given and no prompt
  // holds the journey up.
  await context.grantPermissions(["notifications"]);
  await signIn(page, "paula@orvy.example");
  await openFromPerfil(page, "Recordatorios");
  await visible(page, "No hay recordatorios programados.").waitFor();
  await page.getByRole("switch", { name: "Control disponible" }).locator("visible=true").click();
  await visible(page, "Hoy se abre tu control").waitFor();
  // The locator does most of the checking: textContent waits until a text made only of a date and
  // 09:00 is visible. Any date passes; only the hour is pinned.
  assert.match(
    (await page
      .getByText(/^\d\d\/\d\d\/\d{4} 09:00$/)
      .locator("visible=true")
      .first()
      .textContent()) ?? "",
    / 09:00$/,
  );
  await button(page, "Una hora después").click();
  await page
    .getByText(/^\d\d\/\d\d\/\d{4} 10:00$/)
    .locator("visible=true")
    .first()
    .waitFor();
  await settle(page);
  await screenshot(page, "recordatorios-1-planned");

  // The choice is the patient's: back on the page, it is still on and still planned.
  await button(page, "Volver").click();
  await button(page, "Recordatorios").click();
  await visible(page, "Hoy se abre tu control").waitFor();
  assert.equal(await page.getByRole("switch", { name: "Control disponible" }).locator("visible=true").isChecked(), true);
  await context.close();
});

test("two periods out of the mouth are taken off today's hours", async () => {
  const { context, page } = await newPhone();
  // Built in this process's time zone, with seconds and milliseconds at zero. The page reads the
  // same wall-clock time only while its browser runs in that zone too.
  const today = (hour: number, minute = 0) => {
    const date = new Date();
    date.setHours(hour, minute, 0, 0);
    return date;
  };
  // Installed before the app first loads, so its scripts start on the 9:00 clock; the later jumps
  // rely on this clock being in place.
  await context.clock.install({ time: today(9) });
  await signIn(page, "paula@orvy.example");
  await openFromPerfil(page, "Tiempo de uso");
  const figure = page.getByTestId("uso-hoy").locator("visible=true");
  await figure.waitFor();
  for (const [out, back] of [
    [today(10), today(10, 30)],
    [today(13), today(14)],
  ]) {
    // Changes what the page reads as now without firing the timers in between, so half an hour
    // passes in one step.
    await page.clock.setSystemTime(out);
    await button(page, "Me los quité").click();
    await page
      .getByText(/^Te los quitaste a las \d\d:\d\d$/)
      .locator("visible=true")
      .waitFor();
    await page.clock.setSystemTime(back);
    await button(page, "Me los puse").click();
    await visible(page, "Tus alineadores están puestos").waitFor();
  }
  // Midnight to 14:00, less an hour and a half out (the clock runs on between a jump and a tap).
  assert.match((await figure.textContent()) ?? "", /^12 h (29|30) min$/);
  await settle(page);
  await screenshot(page, "tiempo-de-uso-1-today");

  // Kept on the phone: left and opened again, the day still has both periods, and one still open shows.
  await page.clock.setSystemTime(today(15));
  await button(page, "Me los quité").click();
  await page
    .getByText(/^Te los quitaste a las \d\d:\d\d$/)
    .locator("visible=true")
    .waitFor();
  await button(page, "Volver").click();
  await button(page, "Tiempo de uso").click();
  await page
    .getByText(/^Te los quitaste a las 15:0\d$/)
    .locator("visible=true")
    .waitFor();
  // 15:00 is 900 minutes after midnight; less the same 90 out, that leaves 810, or 13 h 30 min.
  // The period still open has only just begun, so it takes off next to nothing.
  assert.match((await figure.textContent()) ?? "", /^13 h (29|30) min$/);
  await context.close();
});

test("the gallery of a pose with several check-ups: first and latest, any two, full screen", async () => {
  const { context, page } = await newPhone();
  await signIn(page, "paula@orvy.example");
  await openFromPerfil(page, "Mi progreso");
  const pose = (name: string) => page.getByRole("tab", { name }).locator("visible=true");
  await pose("Sonrisa de lejos").waitFor();
  assert.equal(await pose("Sonrisa de lejos").getAttribute("aria-selected"), "true");
  // Looked up afresh at each use, so the same constant counts the boxes of whichever pose is on
  // show, also after the pose changes further down.
  const choices = page.getByRole("checkbox").locator("visible=true");
  assert.equal(await choices.count(), 5);
  // Each check box says which check-up it is: no two share a name.
  const choiceNames = await Promise.all((await choices.all()).map((c) => c.getAttribute("aria-label")));
  // A box without a label gives null, so two unlabelled boxes collapse into one entry and fail
  // here as well.
  assert.equal(new Set(choiceNames).size, 5, choiceNames.join(" | "));
  const shown = page.getByRole("button", { name: /^Ver en pantalla completa: / }).locator("visible=true");
  // Gives a list of promises, one per button; names settles them and keeps the order of the page,
  // which the pairs compared below depend on.
  const captions = async () => (await shown.all()).map(async (b) => (await b.getAttribute("aria-label")) ?? "");
  const names = async () => Promise.all(await captions());
  assert.deepEqual(
    (await names()).map((n) => n.match(/#\d+/)?.[0]),
    ["#1", "#5"],
  );

  // Another pair: the third joins, the first (chosen longest ago) leaves.
  await page
    .getByRole("checkbox", { name: /^Alineador #3, / })
    .locator("visible=true")
    .click();
  // Reading the names does not wait for a redraw, so the new photo has to be in the page first or
  // the old pair could be read.
  await page.waitForFunction(() => document.querySelectorAll('[aria-label^="Ver en pantalla completa: Alineador #3"]').length > 0);
  assert.deepEqual(
    (await names()).map((n) => n.match(/#\d+/)?.[0]),
    ["#3", "#5"],
  );
  await settle(page);
  await screenshot(page, "progreso-1-pair");

  await shown.first().click();
  const full = page.getByTestId("foto-completa");
  // A failed wait leaves a picture of the screen behind and is thrown on, so the test still fails.
  await full.waitFor({ timeout: 5000 }).catch(async (e) => {
    await screenshot(page, "debug-full");
    throw e;
  });
  await full.getByText(/^Alineador #3, /).waitFor();
  await settle(page);
  await screenshot(page, "progreso-2-full-screen");
  await button(page, "Cerrar").click();
  await full.waitFor({ state: "detached" });

  await pose("Dientes superiores").click();
  assert.equal(await pose("Dientes superiores").getAttribute("aria-selected"), "true");
  assert.equal(await choices.count(), 5);
  await context.close();
});

test("a patient without check-up photos sees an empty gallery", async () => {
  const { context, page } = await newPhone();
  await signIn(page, "felipe@orvy.example");
  await openFromPerfil(page, "Mi progreso");
  await visible(page, "Aún no hay fotos").waitFor();
  await context.close();
});
