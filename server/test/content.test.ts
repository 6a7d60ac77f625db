/*
 * Covers the chat in one suite, and the guides with the publicly stored files in another, each
 * with its own backend. The chat cases build on one another: fetching the conversation clears the
 * unread count, and later cases expect the count and the newest elements left by earlier ones. The
 * second suite only reads, so its cases do not depend on order.
 */
import assert from "node:assert/strict";
import { before, describe, it } from "node:test";

import { STORAGE_PATHS } from "../src/assets/catalog";
import { backendPerSuite, DEMO, type Json, PNG_DATA_URL, type Session } from "./helpers";

/**
 * A PDF header and end marker with no pages, 15 bytes in all, which base64 turns into 20
 * characters.
 */
const PDF_DATA_URL = `data:application/pdf;base64,${Buffer.from("%PDF-1.4\n%%EOF\n").toString("base64")}`;

describe("chat", () => {
  const t = backendPerSuite();
  let ana: Session;
  before(async () => {
    ana = await t.signIn(DEMO.ana);
  });

  // Fetching the conversation also marks it as read, so check the unread count before calling
  // this.
  const conversation = async (s: Session) =>
    (await t.api("POST", "get_elementos_conversacion", { headers: t.A(s), json: { app_user_id: s.userId } })).json();
  const unread = async (s: Session) =>
    (await t.api("POST", "get_info_tratamientos", { headers: t.A(s), json: { app_user_id: s.userId } })).json().msjes_pendientes;

  it("answers text and file elements with clinic and patient authors, and reading clears the unread count", async () => {
    // The seed leaves two unread messages; this must come before the first fetch of the
    // conversation.
    assert.equal(await unread(ana), 2);
    const { mensajes, mensajes_files } = await conversation(ana);
    assert.ok(mensajes.length >= 4 && mensajes_files.length >= 2);
    for (const m of [...mensajes, ...mensajes_files]) {
      assert.ok(!Number.isNaN(Date.parse(m.fecha)));
      // A null author means the patient wrote the element; clinic authors carry a name and may
      // lack an avatar.
      if (m.usuario_sistema !== null) {
        assert.equal(typeof m.usuario_sistema.user.first_name, "string");
        assert.equal(typeof m.usuario_sistema.user.last_name, "string");
        assert.ok(m.usuario_sistema.avatar === null || /^http/.test(m.usuario_sistema.avatar));
      }
    }
    // The seed must contain both a patient message and a clinic author without avatar. For a
    // patient message the optional chaining gives undefined, which is not null, so it cannot pass
    // for the second kind.
    assert.ok(mensajes.some((m: Json) => m.usuario_sistema === null) && mensajes.some((m: Json) => m.usuario_sistema?.avatar === null));
    for (const f of mensajes_files) {
      assert.ok(!("texto" in f), "a file element carries no text, so the app keeps it");
      // Fetched without session headers, so the link has to work on its own.
      assert.equal((await fetch(f.file)).status, 200);
      assert.equal(typeof f.size, "number");
    }
    assert.equal(await unread(ana), 0);
  });

  it("receives the patient's text and files and serves the files back", async () => {
    const text = await t.api("POST", "recibir_mensaje", {
      headers: t.A(ana),
      json: { app_user_id: ana.userId, texto: "Hola, ¿cómo están? 😀" },
    });
    assert.equal(text.status, 200);
    // The declared type is passed separately from the data URL, which lets a case contradict the
    // content.
    const send = (mimetype: string, file_b64: string, file_name: string) =>
      t.api("POST", "recibir_mensaje_file", { headers: t.A(ana), json: { app_user_id: ana.userId, mimetype, file_b64, file_name } });
    assert.equal((await send("image/png", PNG_DATA_URL, "sonrisa.png")).status, 200);
    assert.equal((await send("application/pdf", PDF_DATA_URL, "receta médica.pdf")).status, 200);
    assert.equal((await send("application/msword", PDF_DATA_URL, "informe.doc")).status, 400);
    assert.equal((await send("image/png", PDF_DATA_URL, "falsa.png")).status, 400, "a picture must be a picture");

    const { mensajes, mensajes_files } = await conversation(ana);
    assert.equal(mensajes.at(-1).texto, "Hola, ¿cómo están? 😀");
    // The newest elements are last. Taking exactly two also shows that neither refused file was
    // stored, since it would have pushed the image out.
    const [image, pdf] = mensajes_files.slice(-2);
    // The query string is cut off first, because the pattern must match at the end of the name.
    assert.match(image.file.split("?")[0], /sonrisa\.png$/);
    const served = await fetch(pdf.file);
    assert.equal(served.headers.get("content-type"), "application/pdf");
    assert.equal(pdf.caption, "receta médica.pdf");
    // The size is that of the decoded file, 15 bytes here, not the 20 characters sent.
    assert.equal(pdf.size, Buffer.from(PDF_DATA_URL.split(",")[1], "base64").length);
  });

  it("shows a clinic message written from the console, with its author", async () => {
    const sent = await t.root("POST", `dev/clinic/patients/${ana.userId}/messages`, {
      json: { texto: "Respuesta de la clínica", usuario_id: 2 },
    });
    assert.equal(sent.status, 201);
    // Earlier fetches brought the count to 0, so the one clinic message makes it 1. The fetch on
    // the next line would clear it again.
    assert.equal(await unread(ana), 1);
    const last = (await conversation(ana)).mensajes.at(-1);
    assert.deepEqual(
      [last.texto, last.usuario_sistema.user.first_name, last.usuario_sistema.avatar],
      ["Respuesta de la clínica", "Equipo", null],
    );
  });
});

describe("guides and public storage", () => {
  const t = backendPerSuite();

  it("answers the guides as UTF-8 bytes without a declared charset", async () => {
    const s = await t.signIn(DEMO.ana);
    const answer = await t.api("GET", "api/adsfile/", { headers: t.AX(s) });
    assert.equal(answer.status, 200);
    // An exact match: a charset suffix, which the JSON error answers do carry, would fail here.
    assert.equal(answer.headers.get("content-type"), "application/json");
    const { results, faq } = answer.json();
    assert.ok(answer.text.includes("Cómo poner y quitar"), "accented text in UTF-8");
    assert.ok(results.filter((r: Json) => r.type_content_file === "VIDEO").length > 8);
    // The comparison is case-sensitive, so the lower-case "video" guide counts in this group.
    assert.ok(results.filter((r: Json) => r.type_content_file !== "VIDEO").length > 6);
    for (const r of results) {
      assert.equal(typeof r.title, "string");
      assert.ok(!Number.isNaN(Date.parse(r.created_at)));
      assert.ok(r.portrait_imagen === null || /^http/.test(r.portrait_imagen));
      assert.equal((await fetch(r.content_file)).status, 200, r.content_file);
    }
    // Duplicates and order are removed first; a fourth tag would fail as much as a lost one.
    assert.deepEqual([...new Set(faq.map((q: Json) => q.tag))].sort(), ["PAGOS", "SOBRE_TRATAMIENTO", "USO_ALINEADORES"]);
    // The cases the app must tell apart: a lower-case type, an upper-case extension, no extension at all.
    assert.ok(results.some((r: Json) => r.type_content_file === "video"));
    assert.ok(results.some((r: Json) => /\.PDF\?/.test(r.content_file)));
    // Only the path is examined, as the dots in a host name would look like an extension.
    assert.ok(results.some((r: Json) => !/\.\w+(\?|$)/.test(new URL(r.content_file).pathname)));
  });

  it("serves every named storage object with its type", async () => {
    // Rows hold path, content type and the first bytes expected in the file.
    const objects: [string, string, string][] = [
      ["assets/welcome.png", "image/png", "\x89PNG"],
      ["assets/feature1.png", "image/png", "\x89PNG"],
      ["assets/feature2.png", "image/png", "\x89PNG"],
      ["assets/feature3.png", "image/png", "\x89PNG"],
      ["assets/timeline_example.png", "image/png", "\x89PNG"],
      ["assets/adsfiles-portrait-default.png", "image/png", "\x89PNG"],
      ["assets/tutorial-notificaciones.png", "image/png", "\x89PNG"],
      ["assets/caso-1-finalizando-tratamiento.mp4", "video/mp4", "\x00\x00\x00"],
      ["assets/caso-2-finalizando-tratamiento.mp4", "video/mp4", "\x00\x00\x00"],
      ["web/terminos-y-condiciones.pdf", "application/pdf", "%PDF-"],
      ["web/orvy.png", "image/png", "\x89PNG"],
    ];
    for (const [path, type, magic] of objects) {
      const answer = await t.storage("GET", path, { headers: { origin: "http://localhost:8081" } });
      assert.equal(answer.status, 200, path);
      assert.equal(answer.headers.get("content-type"), type, path);
      assert.equal(answer.headers.get("access-control-allow-origin"), "*");
      // latin1 maps each byte to one character, so a byte such as 0x89 compares exactly; UTF-8
      // decoding would replace it.
      assert.equal(answer.bytes.subarray(0, magic.length).toString("latin1"), magic, path);
    }
    // HEAD checks that the whole catalogue is served without transferring the files.
    for (const path of STORAGE_PATHS) assert.equal((await t.storage("HEAD", path)).status, 200, path);
    assert.equal((await t.storage("GET", "assets/nothing.png")).status, 404);
    assert.equal((await t.storage("GET", "media/../../etc/passwd")).status, 404);
  });

  it("answers byte ranges of the videos, as phone players ask for them", async () => {
    const whole = await t.storage("GET", "assets/caso-1-finalizando-tratamiento.mp4");
    // Range ends are inclusive, so 0-99 means 100 bytes, compared below with subarray(0, 100).
    const part = await t.storage("GET", "assets/caso-1-finalizando-tratamiento.mp4", { headers: { range: "bytes=0-99" } });
    assert.equal(part.status, 206);
    assert.equal(part.headers.get("content-range"), `bytes 0-99/${whole.bytes.length}`);
    assert.deepEqual(part.bytes, whole.bytes.subarray(0, 100));
    // Offsets start at 0: in a file of 500 bytes the last is 499, so a range starting at 500 has
    // nothing to send and gets 416.
    const beyond = await t.storage("GET", "assets/caso-1-finalizando-tratamiento.mp4", {
      headers: { range: `bytes=${whole.bytes.length}-` },
    });
    assert.equal(beyond.status, 416);
  });
});
