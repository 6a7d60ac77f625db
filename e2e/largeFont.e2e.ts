import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { backend, browserPerFile, newPhone, screenshot, WEB_URL } from "./support/harness";
import { findClipped, IOS_LARGEST_FONT_SCALE, LARGEST_FONT_SCALE, largeText } from "./support/largeText";
import { button, signInFromLogin, visible } from "./support/signInFlow";
import { settle } from "./support/settled";
import { openTimeline } from "./support/timelineFlow";

// Registers node:test before/after hooks; not a React hook despite its name.
browserPerFile();
beforeEach(() => backend.reset());

const ANA = "ana@orvy.example";

/**
 * What the stand-in for the system setting shows cut at this size on purpose; anything else fails.
 * - It grows every text, while on the phones the glyphs drawn to a fixed box keep their size
 *   (`allowFontScaling` off): the icons, the bell's and the chat button's counts, the avatar's
 *   initials; and the bar's labels shrink to fit their third of the width there.
 * - The chat button's count sits across the button's edge, by design (at every size).
 */
// A glyph, a count or initials: at most two characters.
const GLYPH_SPILLS = /^".{0,2}" spills out of its control/u;
const ON_PURPOSE: Record<string, RegExp[]> = {
  inicio: [GLYPH_SPILLS],
  timeline: [GLYPH_SPILLS, /^"Controles" is cut short across/],
  perfil: [GLYPH_SPILLS],
};

/** Each shortcut card's title: how many lines it takes, and whether a line ends inside a word. */
async function shortcutTitles(page: Page) {
  const titles = ["Agendar cita Orvy", "Guías e instructivos", "Tratamiento Virtual", "Estado de garantía"];
  return Promise.all(
    titles.map((title) =>
      button(page, title)
        .evaluate((card) => {
          // The title is the card's last text (the icon, when a glyph, comes first).
          const text = [...card.querySelectorAll("div[dir]")].filter((node) => node.textContent?.trim()).at(-1);
          const range = document.createRange();
          range.selectNodeContents(text ?? card);
          // One rectangle per line box; a word broken across two would leave no space at the break.
          const tops = [...range.getClientRects()].map((rect) => Math.round(rect.top));
          return { lines: new Set(tops).size, shown: text?.textContent ?? "" };
        })
        .then((found) => ({ title, ...found })),
    ),
  );
}

/** The counts of the bell and of the chat button, each inside its red disc. */
async function badgesHoldTheirCounts(page: Page) {
  const spills = await page.evaluate(() => {
    const discs = [
      document.querySelector('[data-testid="notification-badge"]')?.parentElement,
      document.querySelector('[data-testid="chat-badge"]'),
    ];
    return discs.flatMap((disc) => {
      if (!disc) return ["a badge is missing"];
      const range = document.createRange();
      range.selectNodeContents(disc);
      const text = range.getBoundingClientRect();
      const box = disc.getBoundingClientRect();
      const out = text.left < box.left - 1 || text.right > box.right + 1 || text.top < box.top - 1 || text.bottom > box.bottom + 1;
      return out ? [`"${disc.textContent}" spills out of its disc`] : [];
    });
  });
  assert.deepEqual(spills, []);
}

/** Back to Inicio through the bar, from a page of the shell or a screen above it. */
async function home(page: Page) {
  const back = button(page, "Volver");
  if (await back.isVisible()) await back.click();
  await page.getByRole("tab", { name: "Inicio" }).locator("visible=true").click();
  await button(page, "Agendar cita Orvy").waitFor();
}

/** Fails unless the first timeline card can be scrolled to and tapped, with nothing drawn over it. */
async function firstCardUncovered(page: Page) {
  const card = page.getByTestId("timeline-card").first();
  await card.scrollIntoViewIfNeeded();
  // A trial tap checks that the card itself would receive it, without opening it.
  await card.click({ trial: true, timeout: 3_000 });
  await page.getByTestId("timeline-list").evaluate((list) => list.scrollTo({ top: 0 }));
}

// Android's largest setting, then iOS's largest accessibility size.
for (const [scale, suffix] of [
  [LARGEST_FONT_SCALE, ""],
  [IOS_LARGEST_FONT_SCALE, "-max"],
] as const) {
  test(`the main screens at a system font scale of ${scale}: nothing clipped, covered or off the screen`, async () => {
    const { context, page } = await newPhone();
    await largeText(context, scale);
    const clipped: Record<string, string[]> = {};
    const look = async (name: string) => {
      // Away from the bar and the buttons, whose bubbles show while the pointer rests on them.
      await page.mouse.move(2, 420);
      await settle(page);
      await screenshot(page, `large-font-${name}${suffix}`);
      clipped[name] = (await findClipped(page)).filter((found) => !ON_PURPOSE[name]?.some((known) => known.test(found)));
    };

    await page.goto(WEB_URL);
    await visible(page, "¡Bienvenid@ a la OrvyApp!").waitFor();
    await look("welcome");
    await button(page, "Omitir").click();
    await button(page, "¡Listo!").click();
    await visible(page, "Iniciar sesión").waitFor();
    await look("login");

    await signInFromLogin(page, ANA);
    await look("inicio");
    // The shortcut cards widen to hold their titles whole, on two lines broken between words.
    for (const { title, lines, shown } of await shortcutTitles(page)) {
      assert.ok(lines <= 2, `«${title}» takes ${lines} lines`);
      assert.equal(shown.replace(/\s+/g, " "), title);
    }
    await badgesHoldTheirCounts(page);

    await openTimeline(page);
    await look("timeline");
    await firstCardUncovered(page);

    await page.getByRole("tab", { name: "Perfil" }).locator("visible=true").click();
    await visible(page, "Tu Perfil").waitFor();
    await look("perfil");

    await home(page);
    await page
      .getByRole("button", { name: /^Ver notificaciones/ })
      .locator("visible=true")
      .click();
    await button(page, "Entendido").click();
    await visible(page, "Notificaciones vistas (3)").waitFor();
    await look("notificaciones");

    await home(page);
    await page
      .getByRole("button", { name: /^Ver chat/ })
      .locator("visible=true")
      .click();
    await visible(page, "Chat").waitFor();
    await look("chat");

    await home(page);
    await button(page, "Agendar cita Orvy").click();
    await visible(page, "Tu agenda está habilitada, completa el siguiente formulario para solicitar tu hora.").waitFor();
    await look("agenda");

    assert.deepEqual(clipped, Object.fromEntries(Object.keys(clipped).map((name) => [name, []])));
    await context.close();
  });
}
