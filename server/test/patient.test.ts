/*
 * Follows what a patient can read and change about themselves: the patient object, notifications,
 * photo, alias, push token and app version. Changes go through the app's operations and are read
 * back either the same way or through the clinic's view under `dev/clinic`. The tests share one
 * backend and run in order, so the first must see the demo data before later ones alter it; the
 * alias, for instance, is replaced further down.
 */
import assert from "node:assert/strict";
import { before, describe, it } from "node:test";

import { backendPerSuite, DEMO, JPEG_AS_PNG_DATA_URL, PNG_DATA_URL, type Session } from "./helpers";

describe("patient, profile and device registration", () => {
  const t = backendPerSuite();
  let ana: Session;
  let bruno: Session;
  before(async () => {
    ana = await t.signIn(DEMO.ana);
    bruno = await t.signIn(DEMO.bruno);
  });

  // The header carries only the token; the user is named in the body.
  const info = (s: Session) => t.api("POST", "get_info_tratamientos", { headers: t.A(s), json: { app_user_id: s.userId } });

  it("answers the patient object with every member the app reads", async () => {
    const answer = await info(ana);
    assert.equal(answer.status, 200);
    assert.match(answer.headers.get("content-type") ?? "", /charset=utf-8/);
    const p = answer.json();
    assert.equal(p.alias, "Anita");
    assert.equal(p.nombre, "Ana Torres Muñoz");
    assert.equal(p.email, DEMO.ana);
    assert.equal(typeof p.telefono, "string");
    assert.equal(p.pais, "Chile");
    assert.equal(p.garantia, true);
    // This count and the three unseen notifications below come from the demo data, so changing
    // that data means changing them here.
    assert.equal(p.msjes_pendientes, 2);
    assert.match(p.url_ultimo_virtual, /^http:\/\/127\.0\.0\.1:\d+\/web\/virtual\/plan\.html/);
    assert.ok(p.tratamientos.length > 0);
    assert.equal(p.notificaciones.filter((n: { visto: boolean }) => !n.visto).length, 3);
    for (const n of p.notificaciones) {
      // Comparing the complete sorted list makes an extra member fail as surely as a missing one.
      assert.deepEqual(Object.keys(n).sort(), ["fecha_creacion", "id", "texto", "tipo", "titulo", "url_link", "visto"]);
      assert.equal(typeof n.url_link, "string");
      // `Date.parse` gives NaN for a text it cannot read, so this rejects malformed dates.
      assert.ok(!Number.isNaN(Date.parse(n.fecha_creacion)));
    }
    // A patient with nothing on record gets empty texts and lists, never null or an absent member.
    const felipe = (await info(await t.signIn(DEMO.felipe))).json();
    assert.deepEqual(
      [felipe.alias, felipe.pais, felipe.tratamientos, felipe.notificaciones, felipe.url_ultimo_virtual],
      ["", "", [], [], ""],
    );
  });

  it("marks a notification seen and unseen", async () => {
    const [first] = (await info(ana)).json().notificaciones;
    const mark = (visto: boolean) =>
      t.api("POST", "set_tarjeta_notificacion_visto", {
        headers: t.A(ana),
        json: { app_user_id: ana.userId, notificacion_id: first.id, visto },
      });
    // The new value is the opposite of whatever the demo data holds, so the test works from either
    // state, and the second call puts the original back for the tests that follow.
    assert.equal((await mark(!first.visto)).status, 200);
    assert.equal((await info(ana)).json().notificaciones.find((n: { id: number }) => n.id === first.id).visto, !first.visto);
    await mark(first.visto);
    assert.equal((await info(ana)).json().notificaciones.find((n: { id: number }) => n.id === first.id).visto, first.visto);
  });

  it("stores, replaces and deletes the profile photo, serving it back", async () => {
    const avatar = () => t.api("GET", `foto_perfil/${ana.userId}`, { headers: t.A(ana) });
    // No photo is an empty text, and the deletion at the end must return to it.
    assert.equal((await avatar()).json().foto_perfil_url, "");
    const body = (foto: string) => ({ headers: t.A(ana), json: { app_user_id: ana.userId, foto_perfil_b64: foto } });
    assert.equal((await t.api("POST", `foto_perfil/${ana.userId}/`, body(PNG_DATA_URL))).status, 200);
    const first = (await avatar()).json().foto_perfil_url;
    // Fetched without a token: the photo's address alone is enough to read it.
    const served = await fetch(first);
    assert.equal(served.headers.get("content-type"), "image/png");
    // Taking what follows the comma drops the data URL's prefix, and the stored bytes must match
    // the upload exactly.
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), Buffer.from(PNG_DATA_URL.split(",")[1], "base64"));

    assert.equal((await t.api("PUT", `foto_perfil/${ana.userId}/`, body(JPEG_AS_PNG_DATA_URL))).status, 200);
    const second = (await avatar()).json().foto_perfil_url;
    // A replacement gets a new address, so a picture cached under the old one cannot be shown in
    // its place.
    assert.notEqual(second, first);
    assert.equal((await fetch(second)).headers.get("content-type"), "image/jpeg", "the bytes decide the type");
    assert.equal((await fetch(first)).status, 404, "the replaced photo is gone");

    // the app sends its JSON content type with the empty DELETE body
    assert.equal((await t.api("DELETE", `foto_perfil/${ana.userId}/`, { headers: t.A(ana) })).status, 200);
    assert.equal((await avatar()).json().foto_perfil_url, "");
    assert.equal((await fetch(second)).status, 404);
  });

  it("accepts a user id with leading zeros in the path", async () => {
    // For an id of 102 the path would end in 0102.
    const answer = await t.api("GET", `foto_perfil/0${bruno.userId}`, { headers: t.A(bruno) });
    // Bruno's own demo photo shows that the padded id was resolved to him and not just tolerated.
    assert.match(answer.json().foto_perfil_url, /avatar-bruno\.png$/);
  });

  it("saves the alias", async () => {
    // The emoji checks that text outside ASCII survives being stored and read back.
    const answer = await t.api("POST", "set_alias", { headers: t.A(ana), json: { app_user_id: ana.userId, alias: "Ani ✨" } });
    assert.equal(answer.status, 200);
    assert.equal((await info(ana)).json().alias, "Ani ✨");
  });

  it("registers the push token with the user id as text, and an empty token as nothing", async () => {
    const send = (token: string, id = String(ana.userId)) =>
      t.api("POST", "set_firebase_messaging_token", { headers: t.A(ana), json: { app_user_id: id, firebase_messaging_token: token } });
    // Leading zeros are accepted in the body too; the clinic's view below finds the token under
    // ana's plain id.
    assert.equal((await send("device-token-1", `00${ana.userId}`)).status, 200);
    assert.equal((await send("")).json().registrado, false);
    const detail = (await t.root("GET", `dev/clinic/patients/${ana.userId}`)).json();
    // The whole list is compared, so the empty token sent second must have left no entry and not
    // removed the first.
    assert.deepEqual(
      detail.push_tokens.map((p: { token: string }) => p.token),
      ["device-token-1"],
    );
    assert.equal(
      (
        await t.api("POST", "set_firebase_messaging_token", {
          headers: t.A(ana),
          json: { app_user_id: ana.userId, firebase_messaging_token: "x" },
        })
      ).status,
      400,
      "here the id travels as text",
    );
  });

  it("records the app version and operating system", async () => {
    // The body names no user, so the one to update comes from the headers, which is why `x-user`
    // is sent here.
    const answer = await t.api("POST", "set_app_version", { headers: t.AX(ana), json: { app_version: "1.4.2", app_os: "otro" } });
    assert.equal(answer.status, 200);
    const detail = (await t.root("GET", `dev/clinic/patients/${ana.userId}`)).json().paciente;
    assert.deepEqual([detail.app_version, detail.app_os], ["1.4.2", "otro"]);
  });
});
