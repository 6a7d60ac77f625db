/*
 * Drives a patient's chat, opened from the floating button, and compares what the page shows with
 * what the backend has stored. Every test enters through openChat; write and attach then send a
 * text or a file. A sent message is first a local bubble and later the server's copy, and
 * serverCopyOf waits for that change, which shows in the bubble's test id. Backend faults slow or
 * drop a send; the backend is reset before each test because openChat expects exactly two unread
 * messages.
 */
import assert from "node:assert/strict";
import { afterEach, beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { answered, backend, browserPerFile, fromHere, newPhone, screenshot } from "./support/harness";
import { button, signIn, visible } from "./support/signInFlow";
import { settle } from "./support/settled";
import { assertNothingSpokenIsAGlyph } from "./support/spokenText";

// Registers node:test before/after hooks; not a React hook despite its name.
browserPerFile();
beforeEach(() => backend.reset());
afterEach(() => backend.clearFaults());

/**
 * The email signs the page in and the id reads the same conversation from the clinic's side, so
 * both must belong to one patient.
 */
const ANA = { email: "ana@orvy.example", id: 101 };

type Conversation = { mensajes: { texto: string }[]; mensajes_files: { file: string; caption: string }[] };
/**
 * Read from the backend and not from the page, so finding a message here proves that it was stored
 * and not merely drawn.
 */
const conversationOnServer = async () => ((await backend.get(`clinic/patients/${ANA.id}`)) as { conversacion: Conversation }).conversacion;

/** A message's bubble by its text; the server's copies carry the server's numeric id. */
const bubble = (page: Page, text: string) => page.locator('[data-testid^="message-"]:visible', { hasText: text });

/**
 * Waits for a bubble with this text whose test id is "message-" and digits alone, then returns the
 * id of the first visible bubble with the text. The wait looks at all bubbles and the return value
 * at the first, so the text passed should belong to one message only.
 */
async function serverCopyOf(page: Page, text: string): Promise<string> {
  const found = bubble(page, text).first();
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[data-testid^="message-"]')].some(
        (node) => /^message-\d+$/.test(node.getAttribute("data-testid") ?? "") && node.textContent?.includes(wanted),
      ),
    text,
  );
  return (await found.getAttribute("data-testid")) ?? "";
}

async function openChat(page: Page) {
  await signIn(page, ANA.email);
  const fab = page.getByTestId("floating-chat").locator("visible=true");
  await fab.waitFor();
  // The count has to be seen before the tap, since opening the chat takes the badge away.
  await page.getByRole("button", { name: "Ver chat, 2 mensajes nuevos" }).waitFor();
  await screenshot(page, "chat-1-badge");
  await fab.click();
  await visible(page, "Chat").waitFor();
  await visible(page, "¡Gracias! 😊").waitFor();
}

/** How many lines the browser broke a text into. */
const lineCount = (page: Page, text: string) =>
  visible(page, text).evaluate((node) => {
    // A range over the node's contents gives a rectangle for each piece of text on each line,
    // where the element itself would give only one box around them all.
    const range = document.createRange();
    range.selectNodeContents(node);
    const tops = [...range.getClientRects()].map((rect) => rect.top);
    // Pieces of one line, such as words and an emoji, can sit at slightly different heights, so
    // tops less than 6 px apart count as one line. Tops of 100, 102 and 120 give 2: 102 finds 100
    // before it and is dropped, while 120 is the first of its kind.
    return tops.filter((top, i) => tops.findIndex((other) => Math.abs(other - top) < 6) === i).length;
  });

const composer = (page: Page) => page.getByPlaceholder("Escribe tu mensaje...").locator("visible=true");

async function write(page: Page, text: string) {
  await composer(page).fill(text);
  await page.getByTestId("chat-send").locator("visible=true").click();
}

async function attach(page: Page, row: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  await button(page, "Enviar multimedia").click();
  await visible(page, "Adjuntar al chat").waitFor();
  // The wait for the chooser is set up before the tap that opens it; the other way round, the
  // event could pass before anyone listens.
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), visible(page, row).click()]);
  await chooser.setFiles(file);
}

/** A picture wider than the chat sends, drawn by the browser itself. */
async function widePng(page: Page): Promise<Buffer> {
  // Runs inside the page, which has a canvas to draw on; the picture comes back as a data URL
  // because only serialisable values cross over to the test.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 2400;
    canvas.height = 1200;
    const context = canvas.getContext("2d")!;
    context.fillStyle = "#685BC7";
    context.fillRect(0, 0, 2400, 1200);
    context.fillStyle = "#FFFFFF";
    context.fillRect(600, 300, 1200, 600);
    return canvas.toDataURL("image/png");
  });
  // The base64 data follows the comma that ends the data URL's header.
  return Buffer.from(dataUrl.split(",")[1], "base64");
}

/** Width of a JPEG picture, from its frame header. */
function jpegWidth(bytes: Buffer): number {
  // Starts after the two-byte marker that opens every JPEG, then walks from segment to segment
  // until it meets the frame header. Bytes without such a header end in an error and not in a
  // width.
  let offset = 2;
  while (offset < bytes.length) {
    const marker = bytes[offset + 1];
    const length = bytes.readUInt16BE(offset + 2);
    // These markers open a frame header. From the segment's start come two marker bytes, two of
    // length, one of sample precision and two of height, so the width is at offset 7.
    if (marker >= 0xc0 && marker <= 0xc3) return bytes.readUInt16BE(offset + 7);
    // The length counts its own two bytes but not the marker's two. A segment of length 16 at
    // offset 2 puts the next one at 20.
    offset += 2 + length;
  }
  throw new Error("not a JPEG picture");
}

/**
 * A document with an empty page tree: the tests look at its name and its arrival, not at its
 * contents.
 */
const PDF = Buffer.from(
  "%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n",
);

test("from the floating button: the badge, the conversation, and a text replaced by the server's copy", async () => {
  const { context, page } = await newPhone();
  await openChat(page);
  // The chat on screen has put the badge of the button beneath it away.
  await page.getByTestId("chat-badge").waitFor({ state: "detached" });
  await settle(page);
  await screenshot(page, "chat-2-conversation");
  await assertNothingSpokenIsAGlyph(page, "the chat");
  // Read in the order shown: the oldest message first, the newest last and in view above the input.
  const order = await page.evaluate(() => {
    // Taken from the order of the document and not from positions on screen, because that is the
    // order a screen reader follows.
    const texts = [...document.querySelectorAll('[data-testid^="message-"]')].map((node) => node.textContent ?? "");
    return [texts.findIndex((t) => t.includes("¡Gracias!")), texts.findIndex((t) => t.includes("Si tienes dudas visita"))];
  });
  // A message that is not found has index -1. The first condition rejects that for the older
  // message, and the second rejects it for the newer one, since 0 < -1 is false.
  assert.ok(order[0] >= 0 && order[0] < order[1], `messages in the page's order: ${order}`);
  const newest = await bubble(page, "Si tienes dudas visita").boundingBox();
  const input = await composer(page).boundingBox();
  // The bubble's lower edge may pass the input's upper edge by one pixel, which leaves room for
  // fractional layout. A missing box is null and fails the check.
  assert.ok(newest && input && newest.y + newest.height <= input.y + 1 && newest.y >= 0, "the newest message is in view");
  // A short message of the patient's keeps its words whole on one line.
  assert.equal(await lineCount(page, "¡Gracias! 😊"), 1);
  // The addresses in the clinic's message are links a screen reader announces and the keyboard reaches.
  await page.getByRole("link", { name: "https://www.orvy.example/ayuda" }).locator("visible=true").waitFor();
  await page.getByRole("link", { name: "soporte@orvy.example" }).locator("visible=true").waitFor();

  // A slow answer leaves time to see the bubble being sent.
  await backend.fault({ operation: "recibir_mensaje", delayMs: 1500, times: 1 });
  await write(page, "Hola, ¿puedo cambiar de alineador antes?");
  await bubble(page, "¿puedo cambiar de alineador antes?").waitFor();
  await page.getByRole("progressbar", { name: "Enviando" }).locator("visible=true").waitFor();
  // Read while the answer is still held back, so the input is emptied by the send and does not
  // wait for the server.
  assert.equal(await composer(page).inputValue(), "");
  await screenshot(page, "chat-3-sending");

  const id = await serverCopyOf(page, "¿puedo cambiar de alineador antes?");
  assert.match(id, /^message-\d+$/);
  await page.getByRole("progressbar", { name: "Enviando" }).locator("visible=true").waitFor({ state: "detached" });
  // Exactly one bubble: the server's copy has taken the place of the local one and does not stand
  // beside it.
  assert.equal(await bubble(page, "¿puedo cambiar de alineador antes?").count(), 1);
  assert.ok((await conversationOnServer()).mensajes.some((m) => m.texto === "Hola, ¿puedo cambiar de alineador antes?"));
  await context.close();
});

test("a very long message scrolls inside a capped input, which shrinks back to one line after the send", async () => {
  const { context, page } = await newPhone();
  await openChat(page);
  // Measured first with the input empty; that height is the yardstick for both the growth and the
  // return to one line.
  const height = async () => (await composer(page).boundingBox())?.height ?? 0;
  const oneLine = await height();
  // The sentence with its trailing space is 42 characters, so 125 of them make 5250, far more than
  // the capped input can show.
  await composer(page).fill("Mi alineador me aprieta en los incisivos. ".repeat(125));
  // The input grows as it is redrawn with the text: grown once it is taller and the text scrolls inside.
  const input = await composer(page).elementHandle();
  // A timeout is swallowed on purpose: the assertions that follow check the same two things and
  // report the height that was measured.
  await page
    .waitForFunction(
      ([el, one]) => el instanceof HTMLElement && el.offsetHeight > one && el.scrollHeight > el.clientHeight,
      [input, oneLine] as const,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  const tall = await height();
  assert.ok(tall > oneLine && tall <= 160, `the input is ${tall} px tall`);
  assert.ok(await composer(page).evaluate((field) => field.scrollHeight > field.clientHeight), "the text scrolls inside");
  await settle(page);
  await screenshot(page, "chat-2b-long-input");
  await page.getByTestId("chat-send").locator("visible=true").click();
  // While no such textarea is in the page the value is undefined, not empty, so the wait goes on
  // until the field is there and cleared.
  await page.waitForFunction(
    () => (document.querySelector('textarea[placeholder="Escribe tu mensaje..."]') as HTMLTextAreaElement | null)?.value === "",
  );
  // It shrinks as it is redrawn for the empty text; the assertion below reports the height if it does not.
  await page
    .waitForFunction(([el, one]) => el instanceof HTMLElement && el.offsetHeight <= one + 1, [input, oneLine] as const, { timeout: 5000 })
    .catch(() => undefined);
  assert.ok((await height()) <= oneLine + 1, `after the send the input is ${await height()} px tall`);
  await context.close();
});

test("a picture from the file input goes at 1440 pixels wide, and a PDF document as it is", async () => {
  const { context, page } = await newPhone();
  await openChat(page);

  // Listening starts before the file is chosen, so a quick answer cannot be missed. The same order
  // is kept for the document below.
  const pictureStored = answered(page, "recibir_mensaje_file");
  await attach(page, "Abrir imagen de galería", { name: "sonrisa.png", mimeType: "image/png", buffer: await widePng(page) });
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid^="message-"] img')].length > 0);
  // The bubble may be drawn before the upload is over, so the backend is read only after its
  // answer.
  await pictureStored;
  const picture = (await conversationOnServer()).mensajes_files.find((file) => file.caption === "sonrisa.jpg");
  assert.ok(picture, "the picture is stored as a JPEG named after the chosen file");
  // Measures the stored file itself: the picture was drawn 2400 pixels wide and must have been
  // reduced before it was sent.
  assert.equal(jpegWidth(Buffer.from(await (await fetch(picture.file)).arrayBuffer())), 1440);

  const documentStored = answered(page, "recibir_mensaje_file");
  await attach(page, "Subir archivo", { name: "receta.pdf", mimeType: "application/pdf", buffer: PDF });
  await bubble(page, "receta.pdf").first().waitFor();
  await documentStored;
  assert.ok(
    (await conversationOnServer()).mensajes_files.some((file) => file.caption === "receta.pdf"),
    "the document reached the server",
  );
  // From here on the bubble is the server's copy, so the line count below is taken on the message
  // as it stays.
  await serverCopyOf(page, "receta.pdf");
  assert.equal(await lineCount(page, "receta.pdf"), 1);
  // The picture is named by who sent it, not by where it is stored.
  await page
    .getByRole("button", { name: /^Imagen que enviaste, \d\d:\d\d$/ })
    .locator("visible=true")
    .first()
    .waitFor();
  // The addresses in the clinic's message are links and not buttons, so they do not add to this
  // count.
  assert.equal(
    await page
      .getByRole("button", { name: /https?:/ })
      .locator("visible=true")
      .count(),
    0,
  );
  await settle(page);
  await screenshot(page, "chat-4-attachments");
  await context.close();
});

test("a clinic reply with its push message shows while the chat is on top", async () => {
  const { context, page } = await newPhone();
  await openChat(page);
  // Nothing is tapped after this: the reply has to appear in the open chat by itself.
  await backend.clinic(`patients/${ANA.id}/messages`, { texto: "Hola Ana, sí: puedes pasar al siguiente alineador." });
  await serverCopyOf(page, "puedes pasar al siguiente alineador");
  await settle(page);
  await screenshot(page, "chat-5-clinic-reply");
  await context.close();
});

test("a text whose send fails stays marked, survives leaving the chat, and a tap sends it", async () => {
  const { context, page } = await newPhone();
  await openChat(page);
  // The browser repeats a request whose connection drops once, so the fault lasts until cleared.
  await backend.fault({ operation: "recibir_mensaje", drop: true });
  await write(page, "Mensaje sin conexión");
  await visible(page, "No enviado. Toca para reintentar.").waitFor();
  await settle(page);
  await screenshot(page, "chat-6-failed");

  await button(page, "Volver").click();
  await page.getByTestId("floating-chat").locator("visible=true").click();
  // Seen again after the screen was left and opened anew, so the failed message outlives the
  // screen that sent it.
  await visible(page, "No enviado. Toca para reintentar.").waitFor();

  // Has to come before the tap, or the retry would be dropped like the first send.
  await backend.clearFaults();
  await bubble(page, "Mensaje sin conexión").last().click();
  await serverCopyOf(page, "Mensaje sin conexión");
  await visible(page, "No enviado. Toca para reintentar.").waitFor({ state: "detached" });
  // Counts the copies, since one text went through dropped requests, the browser's own repeat and
  // a retry, and must still be stored once.
  assert.equal((await conversationOnServer()).mensajes.filter((m) => m.texto === "Mensaje sin conexión").length, 1);
  await context.close();
});

test("a picture opens in the full-screen gallery", async () => {
  const { context, page } = await newPhone();
  await openChat(page);
  await page.locator('[data-testid^="message-"]:visible img').first().click();
  const gallery = page.getByTestId("picture-gallery");
  await gallery.waitFor();
  await gallery.getByText("1 / 1").waitFor();
  await settle(page);
  await screenshot(page, "chat-8-gallery");
  await button(page, "Cerrar").click();
  await gallery.waitFor({ state: "detached" });
  await context.close();
});

test("a PDF opens with the browser, and a file of another type is explained", async () => {
  const { context, page } = await newPhone();
  // The backend only stores the types the chat offers, so the clinic's word-processor file is added to its answer.
  await page.route("**/orvyapp/get_elementos_conversacion", async (route) => {
    // The handler runs in the test process, so the request is made again from there. The real
    // answer is kept and only the list of files grows by one entry. The route is set before the
    // chat opens, so the first load already carries it.
    const response = await route.fetch({ url: fromHere(route.request().url()) });
    const body = (await response.json()) as Conversation & { mensajes_files: object[] };
    body.mensajes_files.push({
      id: 9001,
      fecha: new Date().toISOString(),
      usuario_sistema: { user: { first_name: "Camila", last_name: "Rojas" }, avatar: null },
      file: "http://127.0.0.1:1/plan.docx?v=9001",
      caption: "Plan de tratamiento.docx",
      size: 20480,
    });
    await route.fulfill({ response, json: body });
  });
  await openChat(page);

  // The PDF opens in a new tab, which is an event of the context and not of this page; the wait
  // starts before the tap so that the tab is not missed.
  const [tab] = await Promise.all([context.waitForEvent("page"), bubble(page, "Indicaciones de uso.pdf").click()]);
  assert.match(tab.url(), /indicaciones-de-uso\.pdf\?v=\d+$/);
  await tab.close();

  await bubble(page, "Plan de tratamiento.docx").click();
  await visible(page, "No es posible abrir este archivo").waitFor();
  await visible(page, "Sólo es posible abrir archivos de tipo Imagen, PDF o Video").waitFor();
  await settle(page);
  await screenshot(page, "chat-7-unsupported");
  await button(page, "Entendido").click();
  await visible(page, "No es posible abrir este archivo").waitFor({ state: "detached" });
  await context.close();
});
