import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { backend, browserPerFile, newPhone, screenshot, WEB_URL } from "./support/harness";
import { settle } from "./support/settled";
import { signIn } from "./support/signInFlow";

// Registers node:test before/after hooks; not a React hook despite its name.
browserPerFile();
beforeEach(() => backend.reset());

const ANA = "ana@orvy.example";

/** What has keyboard focus: its role and its name as a screen reader would say it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      role: el?.getAttribute("role") ?? el?.tagName.toLowerCase() ?? "",
      name: (el?.getAttribute("aria-label") || el?.textContent || "").trim(),
      inDialog: !!el?.closest('[role="dialog"]'),
      // Behind the dialog, hidden from screen readers: the veil, where Enter closes the dialog.
      hidden: !!el?.closest('[aria-hidden="true"]'),
    };
  });

/** Waits until focus sits on the heading of the screen that came up: this text, or any matching the pattern. */
async function headingFocused(page: Page, text: string | RegExp): Promise<void> {
  const wanted = typeof text === "string" ? { exact: text } : { source: text.source, flags: text.flags };
  await page.waitForFunction((w) => {
    const el = document.activeElement;
    if (!el || !(el.getAttribute("role") === "heading" || /^H[1-6]$/.test(el.tagName))) return false;
    const shown = el.textContent?.trim() ?? "";
    return "exact" in w ? shown === w.exact : new RegExp(w.source, w.flags).test(shown);
  }, wanted);
}

/**
 * The screen came up with focus on its heading. It is then left to come to rest, so that the checker
 * reads it as drawn (keys pressed at once would move on first), and shot with focus shown.
 */
async function landedOn(page: Page, heading: string | RegExp, shot: string): Promise<void> {
  await headingFocused(page, heading);
  await settle(page);
  await screenshot(page, `keyboard-${shot}`);
}

/** Presses Tab (or Shift+Tab) until the control named `name` has focus. */
async function tabTo(page: Page, name: string | RegExp, key: "Tab" | "Shift+Tab" = "Tab"): Promise<void> {
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press(key);
    const now = (await focused(page)).name;
    if (typeof name === "string" ? now === name : name.test(now)) return;
  }
  assert.fail(`${key} never reached «${name}»; focus is on ${JSON.stringify(await focused(page))}`);
}

/** Waits for the dialog showing `text` to hold focus, then Tabs to `answer` and presses `key` on it. */
async function answerDialog(page: Page, text: string, answer: string, key: "Enter" | "Space"): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
  await page.waitForFunction(() => !!document.activeElement?.closest('[role="dialog"]'));
  await tabTo(page, answer);
  await page.keyboard.press(key);
}

test("keyboard only: the welcome pages, sign-in and the chat, focus on each new screen's heading", async () => {
  const { context, page } = await newPhone();
  await page.goto(WEB_URL);
  await landedOn(page, "¡Bienvenid@ a la OrvyApp!", "1-welcome");

  await tabTo(page, "Siguiente");
  await page.keyboard.press("Space");
  await page.getByLabel("Página 2 de 4").waitFor();
  await page.keyboard.press("Enter");
  await page.getByLabel("Página 3 de 4").waitFor();
  await tabTo(page, "Omitir", "Shift+Tab");
  await page.keyboard.press("Enter");
  await page.getByLabel("Página 4 de 4").waitFor();
  // «Omitir» is gone with the page it was on: focus is on the last page's title, not lost to the page.
  await headingFocused(page, "Comunícate con nosotros");
  await tabTo(page, "¡Listo!");
  await page.keyboard.press("Space");

  await landedOn(page, "Iniciar sesión", "2-login");
  await tabTo(page, "Correo electrónico");
  await page.keyboard.type(ANA);
  // Without the terms: the warning dialog takes focus and gives it back to the button.
  await tabTo(page, "Continuar");
  await page.keyboard.press("Enter");
  await page.getByText("Acepta los términos y condiciones", { exact: true }).waitFor();
  await page.waitForFunction(
    () => !!document.activeElement?.closest('[role="dialog"]') && !document.activeElement.closest('[aria-hidden="true"]'),
  );
  // An Enter on the dialog itself answers nothing: the warning stays until «Entendido».
  await page.keyboard.press("Enter");
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press("Tab");
    const now = await focused(page);
    assert.ok(now.inDialog && !now.hidden, `Tab stays on the dialog's own controls: ${JSON.stringify(now)}`);
  }
  await tabTo(page, "Entendido");
  await page.keyboard.press("Enter");
  await page.waitForFunction(() => document.activeElement?.getAttribute("aria-label") === "Continuar");

  await tabTo(page, "Acepto los términos y condiciones", "Shift+Tab");
  await page.keyboard.press("Space");
  await page.getByRole("checkbox", { name: "Acepto los términos y condiciones", checked: true }).waitFor();
  await tabTo(page, "Continuar");
  await page.keyboard.press("Space");

  await landedOn(page, "Verifica tu correo", "3-code");
  await tabTo(page, "Código de verificación");
  await page.keyboard.type(await backend.latestCode(ANA));
  await tabTo(page, "Verificar código");
  await page.keyboard.press("Enter");
  await answerDialog(page, "¡Acceso verificado!", "Continuar", "Enter");

  // The shell's tour comes a second later and holds focus until it is skipped.
  await answerDialog(page, "Barra de navegación", "Omitir", "Space");
  await page.getByText("Barra de navegación", { exact: true }).waitFor({ state: "detached" });

  // Space and Enter on the bar's tabs; each page's heading takes focus.
  await tabTo(page, "Perfil");
  await page.keyboard.press("Space");
  await landedOn(page, "Tu Perfil", "4-perfil");

  // The timeline's own tour holds focus; once skipped, focus is back on the page's heading.
  await tabTo(page, "Controles");
  await page.keyboard.press("Space");
  await answerDialog(page, "Resumen de tu tratamiento actual", "Omitir", "Enter");
  await landedOn(page, "Tus controles", "5-timeline");
  // One Tab stop per row: from one check-up card straight to the next, not through the line's dot.
  await tabTo(page, /^Control: Alineador 1(?!\d)/);
  await page.keyboard.press("Tab");
  assert.match((await focused(page)).name, /^Control: Alineador 2(?!\d)/);

  await tabTo(page, "Inicio");
  await page.keyboard.press("Enter");
  await page.getByRole("tab", { name: "Inicio", selected: true }).waitFor();
  // The greeting changes with the hour and the day.
  await landedOn(page, /\S/, "6-inicio");

  await tabTo(page, /^Ver chat/);
  await page.keyboard.press("Enter");
  await landedOn(page, "Chat", "7-chat");
  await context.close();
});

/** Presses Tab until `name` has focus, each stop on the tour's own controls, none hidden behind it. */
async function tabInTour(page: Page, name: string): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press("Tab");
    const now = await focused(page);
    assert.ok(now.inDialog && !now.hidden, `Tab stays on the tour's own controls: ${JSON.stringify(now)}`);
    if (now.name === name) return;
  }
  assert.fail(`Tab never reached «${name}» in the tour`);
}

test("keyboard only: a tour step by step, each new step holding focus, then back to the page's heading", async () => {
  const { context, page } = await newPhone();
  await signIn(page, ANA);
  await page.getByRole("tab", { name: "Controles" }).locator("visible=true").click();
  await page.getByText("Resumen de tu tratamiento actual", { exact: true }).waitFor();
  await page.waitForFunction(() => !!document.activeElement?.closest('[role="dialog"]'));
  await tabInTour(page, "Continuar");
  await page.keyboard.press("Enter");
  // The button pressed went with its step: focus is on the next step's explanation, not on the page.
  await page.getByText(/^Aqui verás el estado de tu control/).waitFor();
  await page.waitForFunction(() => !!document.activeElement?.closest('[data-testid="coach-mark-content"]'));
  await tabInTour(page, "Entendido");
  await page.keyboard.press("Space");
  await landedOn(page, "Tus controles", "8-timeline-after-tour");
  await context.close();
});
