/*
 * Takes three patients through the pre-evaluation that stands between them and a booking, driving
 * the screens with Playwright. Elena's test goes the whole way and reads the backend's own record
 * between steps, so PENDIENTE_FOTO, PENDIENTE_REVISION and FINALIZADO are confirmed there as well
 * as on screen. The other two tests leave at the introduction, one with no photo sent and one with
 * two already uploaded, and expect the gate to show that progress. The backend is reset before
 * each test, since they write to it.
 */
import assert from "node:assert/strict";
import { afterEach, beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { chooseHour, openAgenda } from "./support/agendaFlow";
import { backend, BACKEND_URL, browserPerFile, newPhone, screenshot } from "./support/harness";
import { button, visible } from "./support/signInFlow";
import { settle } from "./support/settled";

// Registers node:test before/after hooks; not a React hook despite its name.
browserPerFile();
beforeEach(() => backend.reset());
afterEach(() => backend.clearFaults());

/**
 * The email signs her in and the id reads her record and opens her console page, so both must
 * belong to the same patient.
 */
const ELENA = { email: "elena@orvy.example", id: 105 };
const COMMENT = "Quiero agendar una limpieza.";

type PreScan = { id: number; estado: string; patient_comment: string | null };
/**
 * The cast is not checked at run time: a response of another shape shows up as a failed assertion
 * or a TypeError in the test that reads it.
 */
const preScans = async () =>
  ((await backend.get(`clinic/patients/${ELENA.id}`)) as { evaluaciones_previas: PreScan[] }).evaluaciones_previas;

/** Sends photo `index` of the check-up from the gallery and waits for the control screen to count it. */
async function sendPhoto(page: Page, index: number) {
  // Playwright refuses to click when a locator matches several elements; keeping only the visible
  // ones stops a hidden duplicate from counting as a second match.
  await page.getByTestId(`foto-${index}`).locator("visible=true").click();
  await visible(page, "Instrucciones").waitFor();
  await button(page, "Adjuntar imagen").click();
  // The wait for the file chooser starts before the click resolves. Awaiting the click first could
  // miss the event, and the test would hang until its timeout.
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), visible(page, "Abrir imagen de galería").click()]);
  await chooser.setFiles("assets/icon/icon.png");
  // The tile's label ending in ". Tomada" marks this photo as counted, so the next call does not
  // start while the upload is still under way.
  await page.locator(`[data-testid="foto-${index}"][aria-label$=". Tomada"]`).locator("visible=true").waitFor();
}

test("Elena's pre-evaluation: a comment, six photos, the clinic's review in the console, then a booking", async () => {
  const { context, page } = await newPhone();
  await openAgenda(page, ELENA.email);
  await button(page, "Terminé mi tratamiento, pero mi último control está expirado").click();
  await visible(page, "Evaluación Previa").waitFor();
  await page.getByRole("checkbox", { name: "Dejar comentario adicional (opcional)." }).locator("visible=true").click();
  await page.getByTestId("comentario-evaluacion").locator("visible=true").fill(COMMENT);
  await settle(page);
  await screenshot(page, "evaluacion-1-comment");
  await button(page, "Realizar evaluación").click();

  await visible(page, "Realiza este control para que nuestros profesionales evalúen tus avances antes de agendarte.").waitFor();
  // Only the first entry is read here and in the later checks, so the test relies on the
  // pre-evaluation just started being at index 0.
  const [created] = await preScans();
  assert.deepEqual([created.estado, created.patient_comment], ["PENDIENTE_FOTO", COMMENT]);
  await button(page, "Continuar").click();
  await visible(page, "Consejos de control").waitFor();
  await button(page, "Entendido").click();
  // The control screen's first-run tour.
  await button(page, "Continuar").click();
  await button(page, "Continuar").click();
  await button(page, "Entendido").click();

  // One at a time, because the calls share a page and each ends back on the control screen.
  // Indexes 0 to 5 make the six photos, and the completion message follows the last one without
  // another press.
  for (let index = 0; index < 6; index++) await sendPhoto(page, index);
  await visible(page, "¡Evaluación previa completada!").waitFor();
  await settle(page);
  await screenshot(page, "evaluacion-2-completed");
  assert.equal((await preScans())[0].estado, "PENDIENTE_REVISION");
  await button(page, "Volver al inicio").click();

  await button(page, "Agendar cita Orvy").click();
  await visible(
    page,
    "Tu evaluación previa ha sido realizada con éxito y está siendo revisada, te notificaremos una vez haya sido habilitada tu agenda.",
  ).waitFor();

  // The clinic reviews it in its console and enables booking.
  const clinic = await context.newPage();
  // The console opens in a second tab while the patient's page stays on the gate, which is why
  // «Refrescar» is pressed there afterwards.
  await clinic.goto(`${BACKEND_URL}/dev/console?paciente=${ELENA.id}`);
  await clinic.getByRole("button", { name: "Revisar y habilitar agenda" }).click();
  await clinic.getByText("Evaluación revisada: agenda habilitada").waitFor();
  await screenshot(clinic, "evaluacion-3-console");
  await clinic.close();
  assert.equal((await preScans())[0].estado, "FINALIZADO");

  await button(page, "Refrescar").click();
  await visible(page, "Tu agenda está habilitada, completa el siguiente formulario para solicitar tu hora.").waitFor();
  await chooseHour(page, "Providencia");
  await button(page, "Confirmar agenda").click();
  // The confirmation is drawn inside an iframe, which page-level locators do not search. Waiting
  // for it also means the booking is read from the backend only once it has been confirmed.
  await page.frameLocator('iframe[title="Vista Web"]').getByText("¡Tu hora está agendada!").waitFor();
  const [booking] = (await backend.get("clinic/bookings")) as { email: string; sucursal: string }[];
  assert.deepEqual([booking.email, booking.sucursal], [ELENA.email, "Providencia"]);
  await context.close();
});

test("Diego starts a pre-evaluation and leaves its introduction: the gate now shows it waiting for photos", async () => {
  const { context, page } = await newPhone();
  await openAgenda(page, "diego@orvy.example");
  await button(page, "Terminé mi tratamiento, pero mi último control está expirado").click();
  // The reviewed pre-evaluation's comment is not carried on: the box is offered again.
  await page.getByRole("checkbox", { name: "Dejar comentario adicional (opcional)." }).locator("visible=true").waitFor();
  await button(page, "Realizar evaluación").click();
  await visible(page, "Realiza este control para que nuestros profesionales evalúen tus avances antes de agendarte.").waitFor();
  await button(page, "Salir del control").click();
  await visible(page, "Tienes 0/6 fotografías subidas, completa tu evaluación previa para habilitar la agenda.").waitFor();
  await visible(page, "Agendar cita Orvy").waitFor();
  await button(page, "Volver").click();
  await page.getByRole("tab", { name: "Inicio", selected: true }).locator("visible=true").waitFor();
  await context.close();
});

test("Carla continues her pre-evaluation from the gate; leaving the introduction lands on the gate", async () => {
  const { context, page } = await newPhone();
  await openAgenda(page, "carla@orvy.example");
  // The same 2/6 is expected before and after the visit to the introduction: going in and leaving
  // neither adds a photo nor loses the two already there.
  await visible(page, "Tienes 2/6 fotografías subidas, completa tu evaluación previa para habilitar la agenda.").waitFor();
  await settle(page);
  await screenshot(page, "evaluacion-4-continue");
  await button(page, "Continuar evaluación").click();
  await visible(page, "Realiza este control para que nuestros profesionales evalúen tus avances antes de agendarte.").waitFor();
  await button(page, "Salir del control").click();
  await visible(page, "Tienes 2/6 fotografías subidas, completa tu evaluación previa para habilitar la agenda.").waitFor();
  await context.close();
});
