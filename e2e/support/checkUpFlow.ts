// The check-up's journeys share these: its patients and their controls on the backend, its screens
// from the timeline card to the six tiles, and the ways a photo is taken, picked and saved.
import type { Page } from "playwright-core";

import { fixturePicture } from "./fixturePicture";
import { backend, screenshot } from "./harness";
import { button, signIn, visible } from "./signInFlow";
import { settle } from "./settled";
import { containing, openTimeline, timelineCard } from "./timelineFlow";
import { assertTourBubbleClear } from "./tourBubble";

export const MARTA = { email: "marta@orvy.example", id: 120 };
export const NICOLAS = { email: "nicolas@orvy.example", id: 121 };
/** A real picture for the file chooser: the browser build decodes and re-encodes it. */
const PICTURE = "assets/tipos_sonrisa/foto-referencia-2.png";
export const SAVED = "Se ha guardado tu fotografía con éxito.";
export const TITLES = [
  "Foto sonrisa de lejos",
  "Foto sonrisa de cerca",
  "Foto dientes frontales",
  "Foto dientes inferiores",
  "Foto dientes superiores",
  "Foto alineador puesto",
];
export const FIELDS = ["foto_sonrisa", "foto_mordida", "foto_neutra", "foto_abajo", "foto_arriba", "foto_con_alineador"];

type Control = { id: number; estado: string } & Record<string, string | number | null>;
type Patient = { tratamientos: { alineadores: { controles: Control[] }[] }[] };
export const controls = async (id: number) =>
  ((await backend.get(`clinic/patients/${id}`)) as Patient).tratamientos.flatMap((t) => t.alineadores.flatMap((a) => a.controles));
export const waitingControl = async (id: number) => (await controls(id)).find((c) => c.estado === "PENDIENTE_FOTO")!;

export const count = (page: Page) => page.getByTestId("fotos-tomadas").locator("visible=true").first();
export const tile = (page: Page, index: number, state: "Pendiente" | "Tomada") => button(page, `${TITLES[index]}. ${state}`);

/** Called on each settled screen a journey wants to look at, with the screen's short name. */
export type Look = (name: string) => Promise<void>;
const noLook: Look = async () => {};
export const shots =
  (page: Page): Look =>
  async (name) => {
    await settle(page);
    await screenshot(page, name);
  };

/** Signs in, opens the card's check-up through its introduction and tips, and answers the control screen's tour. */
export async function openCheckUp(page: Page, email: string, card: string, { look = noLook } = {}) {
  await signIn(page, email);
  await openTimeline(page);
  await startCheckUp(page, card, { look });
}

/** From the timeline: the card's check-up through its introduction and tips, and the control screen's tour. */
export async function startCheckUp(page: Page, card: string, { look = noLook, opened = async () => {} } = {}) {
  await timelineCard(page, card).click();
  await throughIntroduction(page, { look, opened });
}

/** From a check-up's introduction, however it was opened: the tips and the control screen's tour. */
export async function throughIntroduction(page: Page, { look = noLook, opened = async () => {} } = {}) {
  await visible(page, "¡Hora de subir tus fotos de control! 😄").waitFor();
  await opened();
  await look("controles-1-introduction");
  await button(page, "Continuar").click();
  await visible(page, "Consejos de control").waitFor();
  await visible(page, "Si la cámara de la app no funciona correctamente, puedes adjuntar una imagen.").waitFor();
  await look("controles-2-tips");
  await button(page, "Entendido").click();
  await containing(page, "Pulsa el botón").waitFor();
  await assertTourBubbleClear(page, "the control tour's first photo");
  await look("controles-3-tour");
  await button(page, "Continuar").click();
  await containing(page, "Para completar cada control, debes subir las 6 fotografías.").waitFor();
  await assertTourBubbleClear(page, "the control tour's count");
  await button(page, "Continuar").click();
  await containing(page, "puedes seguir después sin perder tu progreso").waitFor();
  await assertTourBubbleClear(page, "the control tour's exit");
  await button(page, "Entendido").click();
  await containing(page, "puedes seguir después sin perder tu progreso").waitFor({ state: "detached" });
}

/** From a tile's instructions: the app's live camera, the shutter, the mirrored preview. */
export async function shoot(page: Page) {
  await button(page, "Tomar fotografía").click();
  await page.locator("video").locator("visible=true").first().waitFor();
  await button(page, "Tomar fotografía").click();
  await page.getByTestId("foto-tomada").locator("visible=true").waitFor();
}

/** From a tile's instructions: "Adjuntar imagen", the gallery, the browser's file chooser. */
export async function attach(page: Page, picture: string | ReturnType<typeof fixturePicture> = PICTURE) {
  await button(page, "Adjuntar imagen").click();
  const row = visible(page, "Abrir imagen de galería");
  await row.waitFor();
  // The sheet slides in: a tap on a row still moving lands beside it. Tapped once it has stood still
  // for five frames (no helper functions inside: the test runner's compiler would name them).
  await page.waitForFunction(
    (el) => {
      const box = el.getBoundingClientRect();
      const seen = el as Element & { stillAt?: string; stillFrames?: number };
      const at = `${box.x},${box.y}`;
      seen.stillFrames = seen.stillAt === at ? (seen.stillFrames ?? 0) + 1 : 0;
      seen.stillAt = at;
      return seen.stillFrames >= 5;
    },
    await row.elementHandle(),
    { polling: "raf" },
  );
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), row.click()]);
  await chooser.setFiles(picture);
}

export const SEND_ANYWAY = "Enviar de todos modos";

/**
 * Runs `act`, which starts a photo's save, and answers the quality warning if it shows before the
 * upload does: Chromium's fake camera draws flat test frames that the photo check rightly calls
 * blurred, and the patient's answer to it is to send the photo anyway.
 */
export async function sendAnywayIfWarned(page: Page, act: () => Promise<void>) {
  const warning = button(page, SEND_ANYWAY);
  const uploaded = page
    .waitForRequest((request) => request.method() === "POST" && request.url().includes("api/save_control_v2/"))
    .then(() => "uploaded");
  const warned = warning.waitFor().then(() => "warned");
  // The side that loses the race times out later, unheard.
  uploaded.catch(() => {});
  warned.catch(() => {});
  await act();
  if ((await Promise.race([uploaded, warned])) === "warned") await warning.click();
}

/** The preview's "Guardar imagen", answering the quality warning when it shows. */
export const save = (page: Page) => sendAnywayIfWarned(page, () => button(page, "Guardar imagen").click());

export async function savedBackTo(page: Page, taken: number) {
  await visible(page, SAVED).waitFor();
  await page.getByText(`${taken}/6`, { exact: true }).locator("visible=true").waitFor();
}
