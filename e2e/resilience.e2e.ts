import assert from "node:assert/strict";
import { afterEach, beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { backend, browserPerFile, newPhone, screenshot } from "./support/harness";
import { button, signIn, signInFromLogin, visible } from "./support/signInFlow";
import { settle } from "./support/settled";

// Registers node:test before/after hooks; not a React hook despite its name.
browserPerFile();
beforeEach(() => backend.reset());
afterEach(() => backend.clearFaults());

const SESSION_ENDED = "Tu sesión terminó. Ingresa de nuevo con tu correo.";

const tab = (page: Page, name: string) => page.getByRole("tab", { name }).locator("visible=true");

/** A patient object whose notifications are broken in every way a backend could break them. */
const malformed = {
  alias: "Anita",
  nombre: "Ana Pérez",
  garantia: true,
  tratamientos: null,
  msjes_pendientes: "muchos",
  notificaciones: [
    { id: 900, titulo: { es: "roto" }, texto: ["x"], url_link: 42, fecha_creacion: "mañana", visto: "no", tipo: 7 },
    null,
    "texto suelto",
    { titulo: "Sin id" },
    {
      id: 901,
      titulo: "Aviso legible",
      texto: "Este sí se lee",
      url_link: "",
      fecha_creacion: new Date().toISOString(),
      visto: false,
      tipo: "NOTICIA",
    },
  ],
};

test("a malformed notifications answer leaves the inbox usable; a fault while drawing shows the recovery view, whose Reintentar starts again", async () => {
  const { context, page } = await newPhone();
  await signIn(page, "ana@orvy.example");
  await visible(page, "Realiza tus controles desde casa").waitFor();

  await backend.fault({ operation: "get_info_tratamientos", json: malformed });
  await page
    .getByRole("button", { name: /^Ver notificaciones/ })
    .locator("visible=true")
    .last()
    .click();
  await visible(page, 'Ahora puedes marcar como "Visto/No visto"').waitFor();
  await button(page, "Entendido").click();
  await visible(page, "Aviso legible").waitFor();
  assert.equal(await visible(page, "Sin id").count(), 0);
  // The notice with a number for its address opens nothing and breaks nothing.
  await page.getByTestId("notification-icon").locator("visible=true").first().click();
  await visible(page, "Aviso legible").waitFor();
  assert.equal(await visible(page, "Algo salió mal").count(), 0);
  await settle(page);
  await screenshot(page, "resilience-1-malformed-inbox");
  await backend.clearFaults();
  // Back on Inicio the chat button asks for the unread count again and redraws from storage. A clinic
  // message sent meanwhile (without a push, which would ask too) makes that answer visible: once it
  // is drawn, nothing reads storage until the next tap.
  await backend.clinic("patients/101/messages", { texto: "¿Cómo vas con el alineador?", push: false });
  await button(page, "Volver").click();
  await visible(page, "Realiza tus controles desde casa").waitFor();
  await page.getByRole("button", { name: "Ver chat, 3 mensajes nuevos" }).locator("visible=true").waitFor();

  // The device's storage turns unreadable: the next screen cannot be drawn.
  await page.evaluate(() => {
    const own = window as unknown as { readable?: Storage["getItem"] };
    own.readable = Storage.prototype.getItem;
    Storage.prototype.getItem = () => {
      throw new Error("Almacenamiento ilegible");
    };
  });
  await tab(page, "Perfil").click();
  await visible(page, "Algo salió mal").waitFor();
  await settle(page);
  await screenshot(page, "resilience-2-recovery-view");

  await page.evaluate(() => {
    Storage.prototype.getItem = (window as unknown as { readable: Storage["getItem"] }).readable;
  });
  await button(page, "Reintentar").click();
  await visible(page, "Realiza tus controles desde casa").waitFor();
  assert.equal(await visible(page, "Algo salió mal").count(), 0);
  await context.close();
});

test("a session the clinic revoked leads to the welcome pages, with the session gone", async () => {
  const { context, page } = await newPhone();
  await signIn(page, "ana@orvy.example");
  await visible(page, "Realiza tus controles desde casa").waitFor();

  await backend.get("clinic/patients/101/sessions", { method: "DELETE" });
  await page.reload();
  await button(page, "Omitir").waitFor();
  await visible(page, SESSION_ENDED).waitFor();
  assert.equal(await page.evaluate(() => window.sessionStorage.getItem("orvy.secure.api_access_token_v2")), null);
  await settle(page);
  await screenshot(page, "resilience-3-revoked-session");

  await page.reload();
  await button(page, "Omitir").waitFor();
  assert.equal(await tab(page, "Perfil").count(), 0);
  // Said once: a later start with no session says nothing.
  assert.equal(await page.getByText(SESSION_ENDED).count(), 0);
  await context.close();
});

test("a session the clinic revokes while the app is open ends at the next request; the next patient signs in", async () => {
  const { context, page } = await newPhone();
  await signIn(page, "ana@orvy.example");
  await visible(page, "Realiza tus controles desde casa").waitFor();

  await backend.get("clinic/patients/101/sessions", { method: "DELETE" });
  await page.getByTestId("floating-chat").locator("visible=true").click();
  await button(page, "Omitir").waitFor();
  await visible(page, SESSION_ENDED).waitFor();
  assert.equal(await page.evaluate(() => window.sessionStorage.getItem("orvy.secure.api_access_token_v2")), null);
  assert.equal(await visible(page, "Sin conexión").count(), 0);
  await settle(page);
  await screenshot(page, "resilience-4-session-ended-in-use");

  await button(page, "Omitir").click();
  await button(page, "¡Listo!").click();
  await signInFromLogin(page, "bruno@orvy.example");
  await visible(page, "Realiza tus controles desde casa").waitFor();
  await tab(page, "Perfil").click();
  await visible(page, "bruno@orvy.example").waitFor();
  // The device got a push token again once Ana's was withdrawn: Bruno's sign-in registered it.
  const sent = (await backend.clinic("patients/102/push", { title: "Orvy", body: "Hola Bruno", withNotification: true })) as {
    delivered: number;
  };
  assert.equal(sent.delivered, 1);
  await visible(page, "Hola Bruno").waitFor();
  await context.close();
});
