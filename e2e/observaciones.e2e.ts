/*
 * Drives a phone page through the observations of a completed control and checks what becomes of
 * the patient's reaction. Both tests enter through the same helper, which signs in and leaves the
 * observations open with their first explanation dismissed. The first test is one chain: a
 * reaction is saved, the next one fails and must leave the saved value alone, and the chat answer
 * then carries the reaction picked last. Results are checked on screen and, in that test, in the
 * backend's patient record too.
 */
import assert from "node:assert/strict";
import { afterEach, beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { answered, backend, newPhone, screenshot, browserPerFile } from "./support/harness";
import { button, signIn, visible } from "./support/signInFlow";
import { settle } from "./support/settled";
import { timelineCard } from "./support/timelineFlow";

// Registers node:test before/after hooks; not a React hook despite its name.
browserPerFile();
beforeEach(() => backend.reset());
// Lifts a fault left behind when a test fails before its own clearFaults call.
afterEach(() => backend.clearFaults());

const ANA = { email: "ana@orvy.example", id: 101 };
const COMMENT = "Ahora sí, todo en orden.";

type Control = { comentario: string; patient_reaction: number | null };
type Patient = { tratamientos: { alineadores: { controles: Control[] }[] }[]; conversacion: { mensajes: { texto: string }[] } };
const patient = async () => (await backend.get(`clinic/patients/${ANA.id}`)) as Patient;
/**
 * Each call fetches the patient again, so it sees the latest save. The comment is matched by its
 * beginning only, across the aligners of every treatment; with no match the result is undefined
 * and reading its reaction throws, which fails the test.
 */
const reviewedControl = async () =>
  (await patient()).tratamientos.flatMap((t) => t.alineadores.flatMap((a) => a.controles)).find((c) => c.comentario.startsWith(COMMENT))!;

/** Signs Ana in, answers the timeline's tour and opens a completed card; its first opening explains the screen. */
async function openObservations(page: Page, card: string) {
  await signIn(page, ANA.email);
  await page.getByRole("tab", { name: "Controles" }).locator("visible=true").click();
  await visible(page, "Resumen de tu tratamiento actual").waitFor();
  await button(page, "Continuar").click();
  await page.getByText("Aqui verás el estado de tu control").locator("visible=true").first().waitFor();
  await button(page, "Entendido").click();
  await timelineCard(page, card).click();
  await visible(page, "Observaciones de control").waitFor();
  // This "Entendido" closes the explanation of the observations, the earlier one the timeline's
  // tour. The wait for its title to detach keeps later presses from landing while it is still up.
  await button(page, "Entendido").click();
  await visible(page, "Observaciones de control").waitFor({ state: "detached" });
}

test("Ana reads the unread comment, reacts, survives a lost connection and answers in the chat", async () => {
  const { context, page } = await newPhone();
  await openObservations(page, "Control: Alineador 4. Completado");
  await visible(page, "Tu ortodoncista te escribió:").waitFor();
  await page.getByRole("link", { name: "www.orvy.example/consejos" }).locator("visible=true").waitFor();
  await visible(page, "¿Cómo te has sentido?").waitFor();
  await settle(page);
  await screenshot(page, "observaciones-1-comment");

  await button(page, "Muy bien").click();
  await visible(page, "Gracias por tus comentarios.").waitFor();
  await page.getByTestId("celebracion-estrellas").waitFor({ state: "attached" });
  await screenshot(page, "observaciones-2-celebration");
  // The record is read once the sending notice has gone; read during the save, it could still hold
  // the earlier value.
  await visible(page, "Enviando información...").waitFor({ state: "detached" });
  assert.equal((await reviewedControl()).patient_reaction, 5);

  // The browser repeats a request whose connection drops once, so the fault lasts until cleared.
  await backend.fault({ operation: "save_patient_reaction/", drop: true });
  await button(page, "Mal").click();
  await visible(page, "Ha ocurrido un problema, por favor vuelve a intentarlo.").waitFor();
  await visible(page, "Trataremos de mejorar tu experiencia.").waitFor();
  // The screen reports the failure, while the record keeps the 5 that "Muy bien" stored.
  assert.equal((await reviewedControl()).patient_reaction, 5);
  await settle(page);
  await screenshot(page, "observaciones-3-failed");
  await backend.clearFaults();

  await button(page, "Responder en Chat").click();
  await page.getByTestId("prefill-notice").locator("visible=true").waitFor();
  await page.getByPlaceholder("Escribe tu mensaje...").locator("visible=true").fill("¿Sigo igual?");
  // The wait is set up before the press, so a quick answer cannot slip by unnoticed.
  const delivered = answered(page, "recibir_mensaje");
  await page.getByTestId("chat-send").locator("visible=true").click();
  await delivered;
  // Only "¿Sigo igual?" was typed. The control's reference, the blank line and the reaction come
  // from the app, and the stored text must equal the whole.
  const sent = "(En respuesta al Control: Alineador 4)\n\nReaccionaste con: 😢 (Mal)\n¿Sigo igual?";
  assert.ok(
    (await patient()).conversacion.mensajes.some((m) => m.texto === sent),
    "the answer reached the clinic",
  );
  await context.close();
});

test("a reaction of an older control is shown and cannot be changed", async () => {
  const { context, page } = await newPhone();
  await openObservations(page, "Control: Alineador 1. Completado");
  await visible(page, "Cómo te sentiste:").waitFor();
  // Pressing a reaction here must bring up the refusal, which the "Entendido" below dismisses
  // before the way back is tried.
  await button(page, "Regular").click();
  await visible(page, "Ya no puedes cambiar la reacción").waitFor();
  await settle(page);
  await screenshot(page, "observaciones-4-locked");
  await button(page, "Entendido").click();
  await page.getByRole("link", { name: "Controles" }).locator("visible=true").click();
  await timelineCard(page, "Control: Alineador 4. Completado").waitFor();
  await context.close();
});
