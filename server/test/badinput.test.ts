/*
 * Sends malformed, mistyped, oversized and misdirected requests to a test backend and checks the
 * status and error body of the refusals. The cases share one backend and one session for ana,
 * opened before the first of them. Where a refused upload could leave traces, the case records the
 * state first, sends the request and compares afterwards, so the status alone is not taken as
 * proof.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import { before, describe, it } from "node:test";

import { allControls, backendPerSuite, DEMO, PNG_DATA_URL, type Session } from "./helpers";

describe("bad input", () => {
  const t = backendPerSuite();
  let ana: Session;
  before(async () => {
    ana = await t.signIn(DEMO.ana);
  });

  // Reads the treatments again on every call, so calls made before and after an upload can be
  // compared. The result is undefined when no control waits for photos.
  const openControl = async () =>
    allControls((await t.api("GET", "api/tratamientos/", { headers: t.AX(ana) })).json().tratamientos).find(
      (c) => c.estado === "PENDIENTE_FOTO",
    );

  it("answers malformed JSON, wrong types, unknown members and missing members with a JSON 4xx", async () => {
    // Rows hold path, raw body and expected status. Bodies are strings so that broken JSON and an
    // empty body can be sent as they are. The typed rows differ from a valid call in one respect:
    // 1.5 is a number but not a whole one, and "true" is text, not a boolean.
    const cases: [string, string, number][] = [
      ["set_alias", "{not json", 400],
      ["set_alias", JSON.stringify({ app_user_id: String(ana.userId), alias: "x" }), 400],
      ["set_alias", JSON.stringify({ app_user_id: ana.userId, alias: 5 }), 400],
      ["set_alias", JSON.stringify({ app_user_id: ana.userId }), 400],
      ["set_alias", JSON.stringify({ app_user_id: ana.userId, alias: "x", extra: true }), 400],
      ["set_alias", JSON.stringify([ana.userId]), 400],
      ["set_alias", "", 400],
      ["set_tarjeta_notificacion_visto", JSON.stringify({ app_user_id: ana.userId, notificacion_id: 1.5, visto: true }), 400],
      ["set_tarjeta_notificacion_visto", JSON.stringify({ app_user_id: ana.userId, notificacion_id: 1, visto: "true" }), 400],
    ];
    for (const [path, raw, status] of cases) {
      const answer = await t.api("POST", path, { headers: t.A(ana), raw });
      assert.equal(answer.status, status, `${path} ${raw}`);
      assert.match(answer.headers.get("content-type") ?? "", /application\/json; charset=utf-8/);
      assert.equal(answer.json().status, "ERROR");
      assert.equal(typeof answer.json().message, "string");
    }
    // The headers are spelled out to declare text/plain; the refusal is then 415 for the media
    // type, not 400 for the content.
    const plain = await t.api("POST", "set_alias", { headers: { authorization: ana.token, "content-type": "text/plain" }, raw: "hola" });
    assert.equal(plain.status, 415);
  });

  it("refuses pictures that are not data URLs of images", async () => {
    const control = await openControl();
    // In order: no data URL, characters outside the base64 alphabet, an empty payload, and valid
    // base64 whose bytes are plain text.
    for (const foto of [
      "hola",
      "data:image/png;base64,@@@@",
      "data:image/png;base64,",
      `data:image/png;base64,${Buffer.from("plain text!!").toString("base64")}`,
    ]) {
      const answer = await t.api("POST", "api/save_control_v2/", {
        headers: t.AX(ana),
        json: { app_user_id: ana.userId, control_id: control.id, foto_b64_sonrisa: foto },
      });
      assert.equal(answer.status, 400, foto);
    }
    const none = await t.api("POST", "api/save_control_v2/", {
      headers: t.AX(ana),
      json: { app_user_id: ana.userId, control_id: control.id },
    });
    assert.equal(none.status, 400, "a photo is required");
  });

  it("answers an oversize body with 413 and keeps serving", async () => {
    // 21 * 1024 * 1024 gives 22,020,096 characters, which must exceed the accepted body size.
    const huge = `data:image/png;base64,${"A".repeat(21 * 1024 * 1024)}`;
    const answer = await t.api("POST", "api/save_control_v2/", {
      headers: t.AX(ana),
      raw: JSON.stringify({ app_user_id: ana.userId, control_id: 1, foto_b64_sonrisa: huge }),
    });
    assert.equal(answer.status, 413);
    assert.equal(answer.json().error, "CUERPO_DEMASIADO_GRANDE");
    // A server that died just after sending the 413 would pass without this second request.
    assert.equal((await t.root("GET", "dev/health")).status, 200);
  });

  it("stores nothing of an upload whose pictures are not all valid", async () => {
    const before = await openControl();
    // The first picture is valid and the second decodes to three zero bytes, so storing pictures
    // one by one before checking them all would show up below.
    const answer = await t.api("POST", "api/save_control_v2/", {
      headers: t.AX(ana),
      json: {
        app_user_id: ana.userId,
        control_id: before.id,
        foto_b64_neutra: PNG_DATA_URL,
        foto_b64_mordida: "data:image/png;base64,AAAA",
      },
    });
    assert.equal(answer.status, 400);
    assert.deepEqual(await openControl(), before);
  });

  it("leaves no file behind when the upload is refused after the pictures were written", async () => {
    // Bruno's control is already in review, so a valid picture is refused for the control's state,
    // with 409.
    const bruno = await t.signIn(DEMO.bruno);
    const inReview = allControls((await t.api("GET", "api/tratamientos/", { headers: t.AX(bruno) })).json().tratamientos).find(
      (c) => c.estado === "PENDIENTE_REVISION",
    );
    // Counts regular files at any depth; directories are left out, so a folder created on the way
    // does not matter.
    const files = () => fs.readdirSync(t.backend.mediaDir, { recursive: true, withFileTypes: true }).filter((e) => e.isFile()).length;
    const before = files();
    const answer = await t.api("POST", "api/save_control_v2/", {
      headers: t.AX(bruno),
      json: { app_user_id: bruno.userId, control_id: inReview.id, foto_b64_neutra: PNG_DATA_URL },
    });
    assert.equal(answer.status, 409);
    assert.equal(files(), before);
  });

  it("answers unknown paths and methods with a JSON 404", async () => {
    // The second path does answer GET, as openControl shows; a wrong method gets 404 here, not
    // 405.
    for (const [method, path] of [
      ["GET", "no/existe"],
      ["POST", "api/tratamientos/"],
      ["GET", "foto_perfil/101/"],
    ]) {
      const answer = await t.api(method, path, { headers: t.AX(ana) });
      assert.equal(answer.status, 404, `${method} ${path}`);
      assert.equal(answer.json().error, "NO_ENCONTRADO");
    }
  });
});
