/*
 * Loops over a table of token-protected operations with a missing, unknown or mismatched identity
 * and expects 401, 403 or 400. Ana and Bruno are signed in once beforehand: Ana makes the requests
 * and Bruno is the patient she must not reach. The last test leaves the table aside and uses the
 * real ids of Bruno's records. An operation added to the table is picked up by the loops without
 * further code.
 */
import assert from "node:assert/strict";
import { before, describe, it } from "node:test";

import { allControls, backendPerSuite, DEMO, PNG_DATA_URL, type Session } from "./helpers";

/**
 * `set` names the headers the operation needs: "AX" carries `x-user` besides the token, "A" does
 * not. `path` gets the user id as text for the URL and `body` as a number; an operation without a
 * body leaves it out.
 */
type Op = { name: string; method: string; path: (uid: string) => string; set: "A" | "AX"; body?: (uid: number) => Record<string, unknown> };

/** Every operation that needs the access token, with a body as the app sends it. */
const OPERATIONS: Op[] = [
  { name: "get_info_tratamientos", method: "POST", path: () => "get_info_tratamientos", set: "A", body: (u) => ({ app_user_id: u }) },
  { name: "api/tratamientos/", method: "GET", path: () => "api/tratamientos/", set: "AX" },
  { name: "api/agendamiento_app/", method: "GET", path: () => "api/agendamiento_app/", set: "AX" },
  { name: "foto_perfil GET", method: "GET", path: (u) => `foto_perfil/${u}`, set: "A" },
  {
    name: "foto_perfil POST",
    method: "POST",
    path: (u) => `foto_perfil/${u}/`,
    set: "A",
    body: (u) => ({ app_user_id: u, foto_perfil_b64: PNG_DATA_URL }),
  },
  {
    name: "foto_perfil PUT",
    method: "PUT",
    path: (u) => `foto_perfil/${u}/`,
    set: "A",
    body: (u) => ({ app_user_id: u, foto_perfil_b64: PNG_DATA_URL }),
  },
  { name: "foto_perfil DELETE", method: "DELETE", path: (u) => `foto_perfil/${u}/`, set: "A" },
  { name: "set_alias", method: "POST", path: () => "set_alias", set: "A", body: (u) => ({ app_user_id: u, alias: "X" }) },
  {
    name: "set_firebase_messaging_token",
    method: "POST",
    path: () => "set_firebase_messaging_token",
    set: "A",
    // This operation sends the user id as a string, so the backend's comparison with the token's
    // owner has to cope with both types.
    body: (u) => ({ app_user_id: String(u), firebase_messaging_token: "t" }),
  },
  {
    name: "set_app_version",
    method: "POST",
    path: () => "set_app_version",
    set: "AX",
    body: () => ({ app_version: "1.0.0", app_os: "Android" }),
  },
  {
    name: "get_elementos_conversacion",
    method: "POST",
    path: () => "get_elementos_conversacion",
    set: "A",
    body: (u) => ({ app_user_id: u }),
  },
  { name: "recibir_mensaje", method: "POST", path: () => "recibir_mensaje", set: "A", body: (u) => ({ app_user_id: u, texto: "hola" }) },
  {
    name: "recibir_mensaje_file",
    method: "POST",
    path: () => "recibir_mensaje_file",
    set: "A",
    body: (u) => ({ app_user_id: u, mimetype: "image/png", file_b64: PNG_DATA_URL, file_name: "a.png" }),
  },
  {
    name: "set_tarjeta_notificacion_visto",
    method: "POST",
    path: () => "set_tarjeta_notificacion_visto",
    set: "A",
    body: (u) => ({ app_user_id: u, notificacion_id: 1, visto: true }),
  },
  {
    name: "api/init_tratamiento_app/",
    method: "POST",
    path: () => "api/init_tratamiento_app/",
    set: "AX",
    // The fixed id 1 need not belong to the caller: the loops expect the identity check to refuse
    // the request before any record matters.
    body: () => ({ tratamiento_app_id: 1 }),
  },
  {
    name: "finalizar_alineador",
    method: "POST",
    path: () => "finalizar_alineador",
    set: "A",
    body: (u) => ({ app_user_id: u, alineador_id: 1 }),
  },
  {
    name: "api/save_control_v2/",
    method: "POST",
    path: () => "api/save_control_v2/",
    set: "AX",
    body: (u) => ({ app_user_id: u, control_id: 1, foto_b64_sonrisa: PNG_DATA_URL }),
  },
  { name: "api/set_seen_comentario/", method: "POST", path: () => "api/set_seen_comentario/", set: "AX", body: () => ({ control_id: 1 }) },
  {
    name: "save_patient_reaction/",
    method: "POST",
    path: () => "save_patient_reaction/",
    set: "AX",
    body: () => ({ control_id: 1, patient_reaction: 1 }),
  },
  {
    name: "api/control_pre_escaneo/ POST",
    method: "POST",
    path: () => "api/control_pre_escaneo/",
    set: "AX",
    body: () => ({ patient_comment: null }),
  },
  {
    name: "api/control_pre_escaneo/ PATCH",
    method: "PATCH",
    path: () => "api/control_pre_escaneo/1/",
    set: "AX",
    // Neither the body nor the path names a patient here, so only the `x-user` header can
    // mismatch.
    body: () => ({ "": null }),
  },
  { name: "api/adsfile/", method: "GET", path: () => "api/adsfile/", set: "AX" },
];

describe("authentication and authorisation", () => {
  const t = backendPerSuite();
  let ana: Session;
  let bruno: Session;
  before(async () => {
    ana = await t.signIn(DEMO.ana);
    bruno = await t.signIn(DEMO.bruno);
  });

  // A single `uid` fills both the path and the body, so passing Bruno's id with Ana's headers
  // makes every place that names a patient disagree with the token.
  const send = (op: Op, headers: Record<string, string>, uid: number, pathUid = String(uid)) =>
    t.api(op.method, op.path(pathUid), { headers, json: op.body?.(uid) });

  it("answers 401 without a token or with an unknown one", async () => {
    for (const op of OPERATIONS) {
      // `x-user` is right in all three requests, which leaves the token as the only cause of the
      // 401.
      assert.equal((await send(op, { ...t.J, "x-user": String(ana.userId) }, ana.userId)).status, 401, op.name);
      assert.equal(
        (await send(op, { ...t.J, authorization: "not-a-token", "x-user": String(ana.userId) }, ana.userId)).status,
        401,
        op.name,
      );
      // Ana's token is valid, but the "Bearer " prefix makes it a different string, so it counts
      // as unknown.
      assert.equal(
        (await send(op, { ...t.J, authorization: `Bearer ${ana.token}`, "x-user": String(ana.userId) }, ana.userId)).status,
        401,
        `${op.name}: the token travels without a scheme`,
      );
    }
  });

  it("answers 403 when the body, the x-user header or the path names another patient", async () => {
    for (const op of OPERATIONS) {
      const headers = op.set === "AX" ? t.AX(ana) : t.A(ana);
      if (op.set === "AX") {
        // Body and path still name Ana, which isolates the header as the cause.
        assert.equal((await send(op, { ...headers, "x-user": String(bruno.userId) }, ana.userId)).status, 403, `${op.name} x-user`);
      }
      // Probes the operation to see whether it names a patient at all. The body is built with id
      // 0, which still differs from undefined, and the path with the marker "UID". `set_alias`
      // qualifies by its body and `foto_perfil DELETE` by its path; `set_app_version` has neither
      // and is skipped, since Bruno's id would change nothing in it.
      const namesPatient = op.body?.(0).app_user_id !== undefined || op.path("UID").includes("UID");
      if (namesPatient) assert.equal((await send(op, headers, bruno.userId)).status, 403, `${op.name} id`);
    }
  });

  it("requires x-user on the operations that send it", async () => {
    for (const op of OPERATIONS.filter((o) => o.set === "AX")) {
      // The token is valid, so a missing header is a malformed request (400), not a failed sign-in
      // (401).
      assert.equal((await send(op, t.A(ana), ana.userId)).status, 400, op.name);
    }
  });

  it("does not reach another patient's records by their ids", async () => {
    // Real ids are needed here: a made-up one would give 404 whoever asked and prove nothing about
    // ownership.
    const brunoControls = allControls((await t.api("GET", "api/tratamientos/", { headers: t.AX(bruno) })).json().tratamientos);
    const control = brunoControls[0];
    // Ana's identity is consistent in each request and only the record id is Bruno's, hence 404
    // rather than 403. The requests start as the array is built and run concurrently.
    const attempts = [
      t.api("POST", "api/set_seen_comentario/", { headers: t.AX(ana), json: { control_id: control.id } }),
      t.api("POST", "save_patient_reaction/", { headers: t.AX(ana), json: { control_id: control.id, patient_reaction: 1 } }),
      t.api("POST", "api/save_control_v2/", {
        headers: t.AX(ana),
        json: { app_user_id: ana.userId, control_id: control.id, foto_b64_sonrisa: PNG_DATA_URL },
      }),
      t.api("POST", "finalizar_alineador", { headers: t.A(ana), json: { app_user_id: ana.userId, alineador_id: control.aligner.id } }),
      t.api("POST", "api/init_tratamiento_app/", { headers: t.AX(ana), json: { tratamiento_app_id: control.treatment.id } }),
    ];
    for (const answer of await Promise.all(attempts)) assert.equal(answer.status, 404);
    // The status alone would not show a write made before the refusal, so Bruno's control is read
    // again and compared in full with the earlier copy.
    const after = allControls((await t.api("GET", "api/tratamientos/", { headers: t.AX(bruno) })).json().tratamientos)[0];
    assert.deepEqual(after, control);
  });
});
