/*
 * Takes one signed-in phone through two pushes sent from the backend's clinic side while the home
 * page is up. The first carries only text, and its banner must go away by itself; the second
 * carries data, and a tap on its banner must lead out of the tab shell.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import { backend, newPhone, screenshot, browserPerFile } from "./support/harness";
import { signIn, visible } from "./support/signInFlow";
import { settle } from "./support/settled";

// Registers node:test before/after hooks; not a React hook despite its name.
browserPerFile();
beforeEach(() => backend.reset());

const ANA = { email: "ana@orvy.example", id: 101 };
const banner = (page: import("playwright-core").Page) => page.getByTestId("new-message-banner").locator("visible=true");

test("a clinic message while the home page is shown: the banner, and with data a tap opens the chat", async () => {
  const { context, page } = await newPhone();
  await signIn(page, ANA.email);

  await backend.clinic(`patients/${ANA.id}/push`, { title: "Orvy", body: "Tu control fue revisado", withNotification: true });
  await banner(page).waitFor();
  await visible(page, "Tienes un nuevo mensaje").waitFor();
  await visible(page, "Tu control fue revisado").waitFor();
  assert.equal(await banner(page).getByText("Ver Chat").count(), 0);
  // The first banner has to be gone before the second push: both share one test id, so later waits
  // could match the old one.
  await banner(page).waitFor({ state: "detached", timeout: 8000 });

  await backend.clinic(`patients/${ANA.id}/push`, { title: "Orvy", data: { tipo: "chat" }, withNotification: true });
  await visible(page, "Revisa tu chat 😄").waitFor();
  await visible(page, "Ver Chat").waitFor();
  // The banner slides down for a second; the picture is taken once it is all in.
  await page.waitForFunction(() => (document.querySelector('[data-testid="new-message-banner"]')?.getBoundingClientRect().top ?? -1) >= 0);
  await settle(page);
  await screenshot(page, "shell-4-banner");
  await banner(page).click();
  await banner(page).waitFor({ state: "detached" });
  // Waiting for hidden is also met when nothing matches, so this passes once no visible Inicio tab
  // is left.
  await page.getByRole("tab", { name: "Inicio" }).locator("visible=true").waitFor({ state: "hidden" });
  await settle(page);
  await screenshot(page, "shell-4-chat");
  await context.close();
});
