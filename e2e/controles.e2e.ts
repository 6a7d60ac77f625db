import assert from "node:assert/strict";
import { afterEach, beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { fixturePicture, noisePicture } from "./support/fixturePicture";
import { findClipped, IOS_LARGEST_FONT_SCALE, LARGEST_FONT_SCALE, largeText, setFontScale } from "./support/largeText";
import { backend, newPhone, screenshot, browserPerFile } from "./support/harness";
import { button, settle, signIn, visible } from "./support/signInFlow";
import { containing, openTimeline, timelineCard } from "./support/timelineFlow";

// Registers node:test before/after hooks; not a React hook despite its name.
browserPerFile();
beforeEach(() => backend.reset());
afterEach(() => backend.clearFaults());

const MARTA = { email: "marta@orvy.example", id: 120 };
const NICOLAS = { email: "nicolas@orvy.example", id: 121 };
/** A real picture for the file chooser: the browser build decodes and re-encodes it. */
const PICTURE = "assets/tipos_sonrisa/foto-referencia-2.png";
const SAVED = "Se ha guardado tu fotografía con éxito.";
const TITLES = ["Foto sonrisa de lejos", "Foto sonrisa de cerca", "Foto dientes frontales", "Foto dientes inferiores", "Foto dientes superiores", "Foto alineador puesto"];
const FIELDS = ["foto_sonrisa", "foto_mordida", "foto_neutra", "foto_abajo", "foto_arriba", "foto_con_alineador"];

type Control = { id: number; estado: string } & Record<string, string | number | null>;
type Patient = { tratamientos: { alineadores: { controles: Control[] }[] }[] };
const controls = async (id: number) =>
  ((await backend.get(`clinic/patients/${id}`)) as Patient).tratamientos.flatMap((t) => t.alineadores.flatMap((a) => a.controles));
const waitingControl = async (id: number) => (await controls(id)).find((c) => c.estado === "PENDIENTE_FOTO")!;

const count = (page: Page) => page.getByTestId("fotos-tomadas").locator("visible=true").first();
const tile = (page: Page, index: number, state: "Pendiente" | "Tomada") => button(page, `${TITLES[index]}. ${state}`);

/** Called on each settled screen a journey wants to look at, with the screen's short name. */
type Look = (name: string) => Promise<void>;
const noLook: Look = async () => {};
const shots = (page: Page): Look => async (name) => {
  await settle(page);
  await screenshot(page, name);
};

/** Signs in, opens the card's check-up through its introduction and tips, and answers the control screen's tour. */
async function openCheckUp(page: Page, email: string, card: string, { look = noLook } = {}) {
  await signIn(page, email);
  await openTimeline(page);
  await startCheckUp(page, card, { look });
}

/** From the timeline: the card's check-up through its introduction and tips, and the control screen's tour. */
async function startCheckUp(page: Page, card: string, { look = noLook, opened = async () => {} } = {}) {
  await timelineCard(page, card).click();
  await visible(page, "¡Hora de subir tus fotos de control! 😄").waitFor();
  await opened();
  await look("controles-1-introduction");
  await button(page, "Continuar").click();
  await visible(page, "Consejos de control").waitFor();
  await visible(page, "Si la cámara de la app no funciona correctamente, puedes adjuntar una imagen.").waitFor();
  await look("controles-2-tips");
  await button(page, "Entendido").click();
  await containing(page, "Pulsa el botón").waitFor();
  await look("controles-3-tour");
  await button(page, "Continuar").click();
  await containing(page, "Para completar cada control, debes subir las 6 fotografías.").waitFor();
  await button(page, "Continuar").click();
  await containing(page, "puedes seguir después sin perder tu progreso").waitFor();
  await button(page, "Entendido").click();
  await containing(page, "puedes seguir después sin perder tu progreso").waitFor({ state: "detached" });
}

/** From a tile's instructions: the app's live camera, the shutter, the mirrored preview. */
async function shoot(page: Page) {
  await button(page, "Tomar fotografía").click();
  await page.locator("video").locator("visible=true").first().waitFor();
  await button(page, "Tomar fotografía").click();
  await page.getByTestId("foto-tomada").locator("visible=true").waitFor();
}

/** From a tile's instructions: "Adjuntar imagen", the gallery, the browser's file chooser. */
async function attach(page: Page, picture: string | ReturnType<typeof fixturePicture> = PICTURE) {
  await button(page, "Adjuntar imagen").click();
  const row = visible(page, "Abrir imagen de galería");
  await row.waitFor();
  // The sheet slides in: a tap on a row still moving lands beside it.
  await settle(page);
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), row.click()]);
  await chooser.setFiles(picture);
}

const SEND_ANYWAY = "Enviar de todos modos";

/**
 * Runs `act`, which starts a photo's save, and answers the quality warning if it shows before the
 * upload does: Chromium's fake camera draws flat test frames that the photo check rightly calls
 * blurred, and the patient's answer to it is to send the photo anyway.
 */
async function sendAnywayIfWarned(page: Page, act: () => Promise<void>) {
  const warning = button(page, SEND_ANYWAY);
  const uploaded = page.waitForRequest((request) => request.method() === "POST" && request.url().includes("api/save_control_v2/")).then(() => "uploaded");
  const warned = warning.waitFor().then(() => "warned");
  // The side that loses the race times out later, unheard.
  uploaded.catch(() => {});
  warned.catch(() => {});
  await act();
  if ((await Promise.race([uploaded, warned])) === "warned") await warning.click();
}

/** The preview's "Guardar imagen", answering the quality warning when it shows. */
const save = (page: Page) => sendAnywayIfWarned(page, () => button(page, "Guardar imagen").click());

async function savedBackTo(page: Page, taken: number) {
  await visible(page, SAVED).waitFor();
  await page.getByText(`${taken}/6`, { exact: true }).locator("visible=true").waitFor();
}

test("Marta completes a check-up from Comenzar Control: three photos by the live camera, three by the file chooser", { timeout: 180_000 }, async () => {
  const { context, page } = await newPhone();
  await openCheckUp(page, MARTA.email, "Control: Alineador 2. Listo para realizar", { look: shots(page) });
  assert.equal(await count(page).textContent(), "0/6");
  await settle(page);
  await screenshot(page, "controles-4-control-0-of-6");

  for (const index of [0, 1, 2]) {
    await tile(page, index, "Pendiente").click();
    await visible(page, "Instrucciones").waitFor();
    if (index === 0) {
      await settle(page);
      await screenshot(page, "controles-5-instructions");
    }
    await shoot(page);
    if (index === 0) {
      await settle(page);
      await screenshot(page, "controles-6-preview");
    }
    await save(page);
    await savedBackTo(page, index + 1);
  }
  await settle(page);
  await screenshot(page, "controles-7-control-3-of-6");

  for (const index of [3, 4, 5]) {
    await tile(page, index, "Pendiente").click();
    await visible(page, "Instrucciones").waitFor();
    await sendAnywayIfWarned(page, () => attach(page));
    if (index < 5) await savedBackTo(page, index + 1);
  }
  await visible(page, "¡Haz finalizado tu control!").waitFor();
  await settle(page);
  await screenshot(page, "controles-8-completed");

  const control = (await controls(MARTA.id)).find((c) => c.estado === "PENDIENTE_REVISION")!;
  assert.ok(control, "the check-up went to review");
  for (const field of FIELDS) assert.match(String(control[field]), /^http/, field);

  await button(page, "Volver al inicio").click();
  await page.getByRole("tab", { name: "Controles" }).locator("visible=true").click();
  // The first card under review explains itself once.
  await visible(page, "Control: Alineador 2 en revisión").waitFor();
  await button(page, "Entendido").click();
  await timelineCard(page, "Control: Alineador 2. Esperando revisión...").waitFor();
  await settle(page);
  await screenshot(page, "controles-9-timeline-review");
  await context.close();
});

test("an upload answered 500, then dropped, keeps the preview; the retry saves it", { timeout: 120_000 }, async () => {
  const { context, page } = await newPhone();
  await openCheckUp(page, MARTA.email, "Control: Alineador 2. Listo para realizar");
  await tile(page, 2, "Pendiente").click();
  await shoot(page);

  await backend.fault({ operation: "api/save_control_v2/", status: 500 });
  await save(page);
  await visible(page, "Error de conexión").waitFor();
  await settle(page);
  await screenshot(page, "controles-10-upload-failed");
  await button(page, "Volver a intentar: enviar la foto de nuevo").click();
  await visible(page, "Error de conexión").waitFor({ state: "detached" });
  await page.getByTestId("foto-tomada").locator("visible=true").waitFor();

  // The browser repeats a request whose connection drops once, so the fault lasts until cleared.
  await backend.fault({ operation: "api/save_control_v2/", drop: true });
  await save(page);
  await visible(page, "Error de conexión").waitFor();
  await button(page, "Volver a intentar: enviar la foto de nuevo").click();
  await page.getByTestId("foto-tomada").locator("visible=true").waitFor();
  assert.equal((await waitingControl(MARTA.id)).foto_neutra, null);

  await backend.clearFaults();
  await save(page);
  await savedBackTo(page, 1);
  await tile(page, 2, "Tomada").waitFor();
  assert.match(String((await waitingControl(MARTA.id)).foto_neutra), /^http/);
  await context.close();
});

/** The waiting dialog's text while a photo is sent, and the part sent it tells. */
const PROGRESS = /^Subiendo foto\.\.\. (\d{1,3}) %$/;
const progressShown = (page: Page, atLeast: number) =>
  page.waitForFunction(
    ([pattern, least]) =>
      [...document.querySelectorAll("[aria-label]")].some((node) => {
        const part = new RegExp(pattern).exec(node.getAttribute("aria-label") ?? "")?.[1];
        return part !== undefined && Number(part) >= least;
      }),
    [PROGRESS.source, atLeast] as const,
    { timeout: 120_000 },
  );

test("on a slow uplink (400 kbit/s, 400 ms) a picked photo of about 2 MB is sent, the dialog telling how far it is", { timeout: 240_000 }, async () => {
  const { context, page } = await newPhone();
  await openCheckUp(page, MARTA.email, "Control: Alineador 2. Listo para realizar");
  await tile(page, 0, "Pendiente").click();
  await visible(page, "Instrucciones").waitFor();

  const network = await context.newCDPSession(page);
  await network.send("Network.enable");
  await network.send("Network.emulateNetworkConditions", { offline: false, latency: 400, uploadThroughput: 50_000, downloadThroughput: -1 });
  const upload = page.waitForRequest((request) => request.method() === "POST" && request.url().includes("api/save_control_v2/"));
  const started = Date.now();
  await sendAnywayIfWarned(page, () => attach(page, noisePicture(1440, 1920, 100)));
  const size = (await upload).postDataBuffer()?.length ?? 0;
  assert.ok(size > 1_500_000, `a photo of about 2 MB (${size} bytes)`);

  // The part sent grows while the photo goes, far past the old 60 s limit's reach at this speed.
  await progressShown(page, 1);
  await settle(page);
  await screenshot(page, "controles-slow-uplink-progress");
  await progressShown(page, 50);
  await visible(page, SAVED).waitFor({ timeout: 120_000 });
  console.log(`[slow uplink] ${(size / 1e6).toFixed(2)} MB sent in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  await network.send("Network.emulateNetworkConditions", { offline: false, latency: 0, uploadThroughput: -1, downloadThroughput: -1 });
  await page.getByText("1/6", { exact: true }).locator("visible=true").waitFor();
  assert.match(String((await waitingControl(MARTA.id)).foto_sonrisa), /^http/);
  await context.close();
});

test("a re-evaluation's stored photo is replaced and the new one shows", { timeout: 120_000 }, async () => {
  const { context, page } = await newPhone();
  await signIn(page, NICOLAS.email);
  await openTimeline(page);
  await visible(page, "(Reevaluación)").waitFor();
  await timelineCard(page, "Control: Alineador 2. Pendiente (2 de 6 fotos)").click();
  await button(page, "Continuar").click();
  await button(page, "Entendido").click();
  await button(page, "Omitir").click();
  await page.getByText("2/6", { exact: true }).locator("visible=true").waitFor();

  const before = String((await waitingControl(NICOLAS.id)).foto_sonrisa);
  await tile(page, 0, "Tomada").click();
  const stored = page.getByTestId("foto-guardada").locator("visible=true");
  await stored.waitFor();
  await settle(page);
  await screenshot(page, "controles-11-stored-photo");
  await button(page, "Reemplazar imagen").click();
  await visible(page, "Instrucciones").waitFor();
  await sendAnywayIfWarned(page, () => attach(page));
  await visible(page, SAVED).waitFor();
  await visible(page, "Foto sonrisa de lejos").waitFor();
  const after = String((await waitingControl(NICOLAS.id)).foto_sonrisa);
  assert.notEqual(after, before);
  await page.locator(`img[src="${after}"]`).locator("visible=true").first().waitFor();
  await settle(page);
  await screenshot(page, "controles-12-replaced");
  await button(page, "Volver al control").click();
  await page.getByText("2/6", { exact: true }).locator("visible=true").waitFor();
  await context.close();
});

test("the exit dialog: Cancelar keeps the control, Salir goes home", { timeout: 90_000 }, async () => {
  const { context, page } = await newPhone();
  await openCheckUp(page, MARTA.email, "Control: Alineador 2. Listo para realizar");
  await button(page, "Salir del control").click();
  await visible(page, "¿Salir del control?").waitFor();
  await settle(page);
  await screenshot(page, "controles-13-exit");
  await button(page, "Cancelar").click();
  await visible(page, "¿Salir del control?").waitFor({ state: "detached" });
  assert.equal(await count(page).textContent(), "0/6");
  await button(page, "Salir del control").click();
  await button(page, "Salir").click();
  await page.getByRole("tab", { name: "Inicio" }).locator("visible=true").waitFor();
  assert.equal(await count(page).count(), 0);
  await context.close();
});

/** Marta's third photo, its upload dropped, kept for later: her control screen shows it waiting. */
async function keepForLater(page: Page) {
  await openCheckUp(page, MARTA.email, "Control: Alineador 2. Listo para realizar");
  await tile(page, 2, "Pendiente").click();
  await shoot(page);
  await backend.fault({ operation: "api/save_control_v2/", drop: true });
  await save(page);
  await visible(page, "Error de conexión").waitFor();
  await button(page, "Enviar más tarde").click();
  await button(page, `${TITLES[2]}. Pendiente de envío`).waitFor();
}

test("an upload while the backend drops connections is kept as Pendiente de envío, survives a reload and is sent by itself once the backend answers; the timeline shows it", { timeout: 180_000 }, async () => {
  const { context, page } = await newPhone();
  await keepForLater(page);
  // Kept on the device, not counted: completion follows the backend's own count.
  assert.equal(await count(page).textContent(), "0/6");
  assert.equal((await waitingControl(MARTA.id)).foto_neutra, null);
  await settle(page);
  await screenshot(page, "controles-11-kept-for-later");

  await page.reload();
  await page.getByRole("tab", { name: "Controles" }).locator("visible=true").first().click();
  await timelineCard(page, "Control: Alineador 2. Listo para realizar").waitFor();
  // The backend comes back while the phone stayed online: no signal, no return to the foreground. The
  // app tries again by itself within a minute, and the timeline on show reloads once the photo is in.
  await backend.clearFaults();
  await timelineCard(page, "Control: Alineador 2. Pendiente (1 de 6 fotos)").waitFor({ timeout: 90_000 });
  assert.match(String((await waitingControl(MARTA.id)).foto_neutra), /^http/);
  await context.close();
});

test("a kept photo the backend refuses is shown as such, is not sent again by itself, and can be discarded", { timeout: 180_000 }, async () => {
  const { context, page } = await newPhone();
  await keepForLater(page);
  await backend.clearFaults();
  await backend.fault({ operation: "api/save_control_v2/", status: 422 });
  // The app's own next try meets the refusal.
  await button(page, `${TITLES[2]}. No se pudo enviar`).waitFor({ timeout: 90_000 });
  await button(page, `${TITLES[2]}. No se pudo enviar`).click();
  await visible(page, "No se pudo enviar la foto").waitFor();
  await settle(page);
  await screenshot(page, "controles-11b-refused");
  await button(page, "Descartar foto").click();
  await button(page, `${TITLES[2]}. Pendiente`).waitFor();
  assert.equal((await waitingControl(MARTA.id)).foto_neutra, null);
  await context.close();
});

test("a blurred photo gives the warning and 'send anyway' uploads it", { timeout: 120_000 }, async () => {
  const { context, page } = await newPhone();
  await openCheckUp(page, MARTA.email, "Control: Alineador 2. Listo para realizar");
  await tile(page, 3, "Pendiente").click();
  await visible(page, "Instrucciones").waitFor();
  await page.getByText(SAVED).waitFor({ state: "hidden" });
  await attach(page, fixturePicture("borrosa fuerte"));
  await visible(page, "La foto parece borrosa").waitFor();
  await button(page, "Tomar de nuevo").waitFor();
  // Nothing is sent while the patient decides.
  assert.equal((await waitingControl(MARTA.id)).foto_abajo, null);
  await settle(page);
  await screenshot(page, "controles-14-blurred-warning");
  await button(page, SEND_ANYWAY).click();
  await savedBackTo(page, 1);
  assert.match(String((await waitingControl(MARTA.id)).foto_abajo), /^http/);
  await context.close();
});

test("the camera reads the pose aloud; hearing it again and turning it off are reachable by keyboard", { timeout: 120_000 }, async () => {
  const { context, page } = await newPhone();
  // What the page asks the browser's voices to say, kept where the journey can read it.
  await page.addInitScript(() => {
    const said: string[] = [];
    Object.assign(window, { said });
    speechSynthesis.speak = (utterance) => void said.push(utterance.text);
  });
  const said = () => page.evaluate(() => (window as unknown as { said: string[] }).said);
  await openCheckUp(page, MARTA.email, "Control: Alineador 2. Listo para realizar");
  await tile(page, 0, "Pendiente").click();
  await button(page, "Tomar fotografía").click();
  await page.locator("video").locator("visible=true").first().waitFor();
  const instruction = "Sonríe y muestra tus dientes desde una distancia similar a la imagen de referencia.";
  assert.deepEqual(await said(), [instruction]);

  const again = button(page, "Escuchar instrucciones");
  for (let tab = 0; tab < 20 && !(await again.evaluate((node) => node === document.activeElement)); tab++) await page.keyboard.press("Tab");
  await page.keyboard.press("Enter");
  assert.deepEqual(await said(), [instruction, instruction]);
  await page.keyboard.press("Tab");
  const toggle = page.getByRole("switch", { name: "Guía por voz" }).locator("visible=true");
  assert.ok(await toggle.evaluate((node) => node === document.activeElement), "the switch follows the button");
  await page.keyboard.press("Enter");
  await page.getByText("Guía por voz: desactivada", { exact: true }).locator("visible=true").waitFor();
  await settle(page);
  await screenshot(page, "controles-15-spoken-guidance");
  await context.close();
});

/**
 * Android's largest font size and iOS's largest accessibility size (React Native's fontScale there):
 * what holds at one may not hold at the other.
 */
const LARGE_SIZES = [
  { scale: LARGEST_FONT_SCALE, suffix: "large-text" },
  { scale: IOS_LARGEST_FONT_SCALE, suffix: "large-text-max" },
];

/**
 * The stand-in for the system setting grows every text, icon glyphs included, while the phones are to
 * draw an icon at the size of its box (the icon widget's concern, not these screens'): what it reports
 * of a one-character glyph is not looked at.
 */
const ICON_GLYPH = /^"[\uE000-\uF8FF]?" /u;

for (const { scale, suffix } of LARGE_SIZES) test(`the check-up screens keep their layout at font scale ${scale}`, { timeout: 150_000 }, async () => {
  const { context, page } = await newPhone();
  await largeText(context, 1);
  // Every screen is looked at before the journey fails, so one run lists all that is clipped.
  const clipped: Record<string, string[]> = {};
  const look: Look = async (name) => {
    await settle(page);
    await screenshot(page, `${name}-${suffix}`);
    const found = (await findClipped(page)).filter((problem) => !ICON_GLYPH.test(problem));
    if (found.length) clipped[name] = found;
  };
  await signIn(page, MARTA.email);
  await openTimeline(page);
  // The timeline is its own journey's: the font grows once the check-up is open.
  await startCheckUp(page, "Control: Alineador 2. Listo para realizar", { look, opened: () => setFontScale(page, scale) });
  await look("controles-4-control-0-of-6");
  await tile(page, 0, "Pendiente").click();
  await visible(page, "Instrucciones").waitFor();
  await look("controles-5-instructions");
  await button(page, "Tomar fotografía").click();
  await page.locator("video").locator("visible=true").first().waitFor();
  await look("controles-5b-live-camera");
  await button(page, "Tomar fotografía").click();
  await page.getByTestId("foto-tomada").locator("visible=true").waitFor();
  await look("controles-6-preview");
  await save(page);
  await savedBackTo(page, 1);
  // Its toast slides in: looked at once it stands.
  await page.waitForFunction(() => document.querySelector<HTMLElement>('[data-testid="system-message"]')?.style.transform === "translateY(0px)");
  await look("controles-7-control-1-of-6");
  await tile(page, 3, "Pendiente").click();
  await visible(page, "Instrucciones").waitFor();
  await page.getByText(SAVED).waitFor({ state: "hidden" });
  await attach(page, fixturePicture("borrosa fuerte"));
  await visible(page, "La foto parece borrosa").waitFor();
  await look("controles-14-blurred-warning");
  assert.deepEqual(clipped, {});
  await context.close();
});
