import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { MARTA, save, savedBackTo, shoot, throughIntroduction, tile } from "./support/checkUpFlow";
import { backend, newPhone, browserPerFile, WEB_URL } from "./support/harness";
import { countRequests } from "./support/requestCount";
import { button, signIn, visible } from "./support/signInFlow";
import { openTimeline, timelineCard } from "./support/timelineFlow";

// Registers node:test before/after hooks; not a React hook despite its name.
browserPerFile();
beforeEach(() => backend.reset());

const PATIENT = "get_info_tratamientos";
const TREATMENTS = "api/tratamientos/";

const tab = (page: Page, name: string) => page.getByRole("tab", { name }).locator("visible=true").click();
const ANAS_OPEN_CHECK_UP = "Control: Alineador 5. Pendiente (3 de 6 fotos)";

/** A phone signed in as `email`, counting from the moment the shell is quiet. */
async function signedIn(email: string) {
  const { context, page } = await newPhone();
  await signIn(page, email);
  const count = countRequests(page);
  await count.take();
  return { context, page, count };
}

test("each main screen asks the backends once for each thing it shows", async () => {
  const { context, page, count } = await signedIn("ana@orvy.example");

  // A signed-in launch: the root asks for the patient; then the token registration and the open-app
  // refresh (the profile with its avatar, the summary it starts, the summary of its own, the version).
  // The chat button asks for its count too, sharing the refresh's question while that one is on its way.
  await page.reload();
  await visible(page, "Realiza tus controles desde casa").waitFor();
  await count.reached("set_app_version", 1);
  const { [PATIENT]: patientAtLaunch, ...launch } = await count.take();
  assert.ok(patientAtLaunch >= 2 && patientAtLaunch <= 3, `the patient object asked ${patientAtLaunch} times at launch`);
  assert.deepEqual(launch, {
    set_firebase_messaging_token: 1,
    "foto_perfil/101": 1,
    [TREATMENTS]: 2,
    set_app_version: 1,
  });

  const timelineAskedThrice = async () => {
    await timelineCard(page, ANAS_OPEN_CHECK_UP).waitFor();
    await count.reached(TREATMENTS, 3);
    assert.deepEqual(await count.take(), { [TREATMENTS]: 3 });
  };

  // The timeline: its load and the summary refresh after its first frame; once the answer is drawn, the
  // summary refresh that follows it. The load's answer is held to tell the third from the first two.
  let answerLoad = () => {};
  const held = new Promise<void>((resolve) => (answerLoad = resolve));
  await page.route(`**/${TREATMENTS}`, (route) => held.then(() => route.continue()), { times: 1 });
  const opened = openTimeline(page);
  await count.reached(TREATMENTS, 2);
  await page.getByTestId("skeleton-timeline").locator("visible=true").waitFor();
  assert.equal(count.asked(TREATMENTS), 2);
  answerLoad();
  await opened;
  await timelineAskedThrice();

  // Perfil draws what is stored.
  await tab(page, "Perfil");
  await visible(page, "Tu Perfil").waitFor();
  assert.deepEqual(await count.take(), {});

  // Back on Controles the screen is built afresh: the same three, none taken from the visit before.
  await tab(page, "Controles");
  await timelineAskedThrice();

  // So does Inicio.
  await tab(page, "Inicio");
  await visible(page, "Realiza tus controles desde casa").waitFor();
  assert.deepEqual(await count.take(), {});

  // The inbox loads the patient object; back on the shell, the chat button asks for its count again: a
  // clinic message sent while the inbox was up, without a push, would not be in the inbox's answer.
  await button(page, "Ver notificaciones, 3 sin ver").click();
  await visible(page, 'Ahora puedes marcar como "Visto/No visto"').waitFor();
  await button(page, "Entendido").click();
  await visible(page, "Notificaciones vistas (3)").waitFor();
  assert.deepEqual(await count.take(), { [PATIENT]: 1 });
  await button(page, "Volver").click();
  await visible(page, "Realiza tus controles desde casa").waitFor();
  await count.reached(PATIENT, 1);
  assert.deepEqual(await count.take(), { [PATIENT]: 1 });

  // The chat loads the conversation; back on the shell, the button asks.
  await page
    .getByRole("button", { name: /^Ver chat/ })
    .locator("visible=true")
    .first()
    .click();
  await count.reached("get_elementos_conversacion", 1);
  assert.deepEqual(await count.take(), { get_elementos_conversacion: 1 });
  await button(page, "Volver").click();
  await visible(page, "Realiza tus controles desde casa").waitFor();
  await count.reached(PATIENT, 1);
  assert.deepEqual(await count.take(), { [PATIENT]: 1 });

  // The agenda gate: the agenda object and the branches.
  await button(page, "Agendar cita Orvy").click();
  await visible(page, "Tu agenda está habilitada, completa el siguiente formulario para solicitar tu hora.").waitFor();
  assert.deepEqual(await count.take(), { "api/agendamiento_app/": 1, "api/get_all_sucursales/": 1 });
  await context.close();
});

for (const [over, shortcut] of [
  ["the virtual treatment loads the patient object", "Tratamiento Virtual"],
  ["the warranty's own chat button asks for the patient object", "Estado de garantía"],
])
  test(`${over}; back on the shell, its chat button asks for a count of its own`, async () => {
    const { context, page, count } = await signedIn("ana@orvy.example");
    await button(page, shortcut).click();
    await count.reached(PATIENT, 1);
    assert.deepEqual(await count.take(), { [PATIENT]: 1 });
    await button(page, "Volver").click();
    await visible(page, "Realiza tus controles desde casa").waitFor();
    await count.reached(PATIENT, 1);
    assert.deepEqual(await count.take(), { [PATIENT]: 1 });
    await context.close();
  });

test("a photo sent from the check-up Inicio opened is followed by the control screen's one reload", { timeout: 90_000 }, async () => {
  const { context, page, count } = await signedIn(MARTA.email);
  await button(page, "Comenzar Control: Alineador 2").click();
  await throughIntroduction(page);
  await tile(page, 2, "Pendiente").click();
  await shoot(page);
  await count.take();
  await save(page);
  await savedBackTo(page, 1);
  await count.reached(TREATMENTS, 1);
  // Inicio, under the check-up, takes the records from that reload: its card is current when the patient is back.
  assert.deepEqual(await count.take(), { "api/save_control_v2/": 1, [TREATMENTS]: 1 });
  await button(page, "Volver").click();
  await visible(page, "Consejos de control").waitFor();
  await button(page, "Volver").click();
  await visible(page, "¡Hora de subir tus fotos de control! 😄").waitFor();
  await button(page, "Salir del control").click();
  await button(page, "Continuar Control: Alineador 2").waitFor();
  // Only the chat button's count: nothing over the shell read the patient object.
  assert.deepEqual(await count.take(), { [PATIENT]: 1 });
  await context.close();
});

test("a push message reloads what the screen on show draws, and the chat button's count", async () => {
  const { context, page, count } = await signedIn("ana@orvy.example");
  const message = () => backend.clinic("patients/101/push", { title: "Orvy", body: "Tu control fue revisado", withNotification: true });
  const banner = page.getByTestId("new-message-banner").locator("visible=true");

  // Inicio loads nothing; the button asks for its count.
  await message();
  await banner.waitFor();
  await count.reached(PATIENT, 1);
  assert.deepEqual(await count.take(), { [PATIENT]: 1 });
  await banner.waitFor({ state: "detached" });

  // Controles: the timeline's reload and the summary refresh after its answer, and the button's count.
  await openTimeline(page);
  await count.reached(TREATMENTS, 3);
  await count.take();
  await message();
  await banner.waitFor();
  await count.reached(TREATMENTS, 2);
  await count.reached(PATIENT, 1);
  assert.deepEqual(await count.take(), { [TREATMENTS]: 2, [PATIENT]: 1 });
  await banner.waitFor({ state: "detached" });

  // The inbox reloads, and the button under it asks for its count: two questions, each its own.
  await tab(page, "Inicio");
  await button(page, "Ver notificaciones, 3 sin ver").click();
  await button(page, "Entendido").click();
  await visible(page, "Notificaciones vistas (3)").waitFor();
  await count.take();
  await message();
  await count.reached(PATIENT, 2);
  assert.deepEqual(await count.take(), { [PATIENT]: 2 });
  await context.close();
});

test("with the push channel unreachable, start-up asks it for a device token once", async () => {
  const { context, page } = await newPhone();
  await context.route("**/dev/push/devices", (route) => route.abort());
  const count = countRequests(page);
  await page.goto(WEB_URL);
  await visible(page, "¡Bienvenid@ a la OrvyApp!").waitFor();
  assert.equal((await count.take())["dev/push/devices"], 1);
  await context.close();
});
