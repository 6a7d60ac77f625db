/*
 * Follows treatments, aligners and controls through their states: photo upload, closing, hand-over
 * to the next aligner, comments and reactions, and expiry by the clock. All cases share one
 * backend, so changes persist. The early cases describe the seeded data and have to run before the
 * later ones alter it. The case that moves the clock comes last, because time passing would also
 * open or expire the controls of the other patients.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { allControls, backendPerSuite, DEMO, type Json, PNG_DATA_URL, type Session } from "./helpers";

/** Upload key and record field of each photo, in catalogue order; they do not always share a word. */
const PHOTOS = [
  ["foto_b64_sonrisa", "foto_sonrisa"],
  ["foto_b64_mordida", "foto_mordida"],
  ["foto_b64_neutra", "foto_neutra"],
  ["foto_b64_inferior", "foto_abajo"],
  ["foto_b64_superior", "foto_arriba"],
  ["foto_b64_con_alineador", "foto_con_alineador"],
] as const;
const PHOTO_FIELDS = PHOTOS.map(([, field]) => field);
/**
 * Both lists derive from PHOTOS and keep its order, so a new photo is added in that table alone.
 */
const UPLOAD_KEYS = PHOTOS.map(([key]) => key);
const DAY = 86_400_000;

describe("treatments, aligners and controls", () => {
  const t = backendPerSuite();

  const treatments = async (s: Session): Promise<Json[]> =>
    (await t.api("GET", "api/tratamientos/", { headers: t.AX(s) })).json().tratamientos;
  // Sends one photo under the given upload key and returns the answer unchecked, so callers can
  // expect a refusal too.
  const upload = (s: Session, controlId: number, key: string, foto = PNG_DATA_URL) =>
    t.api("POST", "api/save_control_v2/", { headers: t.AX(s), json: { app_user_id: s.userId, control_id: controlId, [key]: foto } });
  // Gives the first control awaiting photos, or undefined when there is none.
  const openControl = (list: Json[]) => allControls(list).find((c) => c.estado === "PENDIENTE_FOTO");

  it("describes every record with the members and types the app reads", async () => {
    const s = await t.signIn(DEMO.ana);
    const list = await treatments(s);
    for (const tr of list) {
      // Compares the full sorted list of members, so an extra member fails just like a lost one.
      assert.deepEqual(Object.keys(tr).sort(), ["alineadores", "estado", "id", "numero", "tipo"]);
      for (const a of tr.alineadores) {
        assert.deepEqual(Object.keys(a).sort(), ["controles", "dias", "estado", "fecha_fin", "fecha_inicio", "id", "numero"]);
        // The start is an instant in UTC, the end a plain calendar date; either may be null.
        assert.ok(a.fecha_inicio === null || /Z$/.test(a.fecha_inicio));
        assert.ok(a.fecha_fin === null || /^\d{4}-\d{2}-\d{2}$/.test(a.fecha_fin));
        for (const c of a.controles) {
          assert.equal(typeof c.comentario, "string", "never null");
          assert.equal(typeof c.comentario_seen_by_patient, "boolean");
          assert.equal(typeof c.days_extra_to_upload_control, "number");
          // A stored reaction is null or 1 to 5. Zero is accepted when sent but is stored as null.
          assert.ok(c.patient_reaction === null || (c.patient_reaction >= 1 && c.patient_reaction <= 5));
          for (const f of PHOTO_FIELDS) assert.ok(c[f] === null || /^http:\/\//.test(c[f]), f);
        }
      }
    }
  });

  it("shows between the demo patients every state the screens tell apart", async () => {
    // Sets collect the states over all demo patients, since no single patient needs to show them
    // all. They are compared with complete lists, so a new state in the seed has to be added here.
    const states = { tratamiento: new Set<string>(), alineador: new Set<string>(), control: new Set<string>(), tipo: new Set<string>() };
    // Relies on the untouched seed: starting diego's treatment further down, for one, takes away a
    // NO_INICIADO.
    for (const email of Object.values(DEMO)) {
      for (const tr of await treatments(await t.signIn(email))) {
        states.tratamiento.add(tr.estado);
        states.tipo.add(tr.tipo);
        for (const a of tr.alineadores) {
          states.alineador.add(a.estado);
          for (const c of a.controles) states.control.add(c.estado);
        }
      }
    }
    assert.deepEqual([...states.tratamiento].sort(), ["EN_CURSO", "FINALIZADO", "NO_INICIADO"]);
    assert.deepEqual([...states.alineador].sort(), ["BLOQUEADO", "EN_CURSO", "FINALIZADO", "REIMPRIMIENDO"]);
    assert.deepEqual([...states.control].sort(), [
      "DESCARTADO",
      "EXPIRADO",
      "LISTO",
      "NO_INICIADO",
      "PENDIENTE_FOTO",
      "PENDIENTE_REVISION",
    ]);
    assert.deepEqual([...states.tipo].sort(), ["inicial", "refinamiento"]);
  });

  it("dates the demo check-ups from now, so their countdowns are live", async () => {
    const windowLeft = async (email: string) => {
      const open = openControl(await treatments(await t.signIn(email)));
      // The window closes after the aligner's days plus the extra ones. With 14 days and 3 extra,
      // it ends 17 days after the start; the backend's current time is then taken off, leaving
      // milliseconds.
      return Date.parse(open.aligner.fecha_inicio) + (open.aligner.dias + open.days_extra_to_upload_control) * DAY - t.now();
    };
    // Rounding absorbs the moments spent since seeding: 20 hours, 59 minutes and 50 seconds still
    // count as 21.
    const hours = (ms: number) => Math.round(ms / 3_600_000);
    assert.equal(hours(await windowLeft(DEMO.ana)), 21);
    assert.equal(hours(await windowLeft(DEMO.carla)), 4, "within the last five hours: the app warns");
  });

  it("stores each photo under its field, serves it, and closes the aligner once all six are in", async () => {
    const s = await t.signIn(DEMO.gabriela);
    let control = openControl(await treatments(s));
    const missing = PHOTOS.filter(([, field]) => control[field] === null);
    assert.equal(missing.length, 1);
    // Takes the upload key and the record field of the single photo still to be sent.
    const [[key, field]] = missing;
    // Reads control at the time of the call; it is reassigned below, but the aligner's id stays
    // the same.
    const finish = () =>
      t.api("POST", "finalizar_alineador", { headers: t.A(s), json: { app_user_id: s.userId, alineador_id: control.aligner.id } });
    assert.equal((await finish()).status, 409, "five photos are not a complete check-up");

    assert.equal((await upload(s, control.id, key)).status, 200);
    // The record held so far is a snapshot from before the upload, so it is fetched again to get
    // the photo's link.
    control = allControls(await treatments(s)).find((c) => c.id === control.id);
    const photo = await fetch(control[field]);
    assert.equal(photo.status, 200);
    assert.equal(photo.headers.get("content-type"), "image/png");
    assert.equal(control.estado, "PENDIENTE_FOTO", "the app closes the check-up itself");

    const closed = await finish();
    assert.equal(closed.status, 200);
    assert.equal(closed.json().status, "OK");
    const after = allControls(await treatments(s)).find((c) => c.id === control.id);
    assert.equal(after.estado, "PENDIENTE_REVISION");
    assert.equal(after.aligner.estado, "FINALIZADO");
    // the control screen calls again whenever it sees six photos: nothing moves twice
    assert.equal((await finish()).status, 200);
    assert.equal(allControls(await treatments(s)).find((c) => c.id === control.id).estado, "PENDIENTE_REVISION");
    assert.equal((await upload(s, control.id, "foto_b64_sonrisa")).status, 409, "a control in review takes no photos");
  });

  it("keeps the pairing of upload keys and record fields", async () => {
    const s = await t.signIn(DEMO.carla);
    const control = openControl(await treatments(s));
    // Reads back after each single upload, so a photo that lands in another field leaves the
    // expected one empty at that step. The check-up is never closed here, and a later case counts
    // on carla still having it open.
    for (const [key, field] of PHOTOS) {
      await upload(s, control.id, key);
      const stored = allControls(await treatments(s)).find((c) => c.id === control.id);
      assert.notEqual(stored[field], null, `${key} → ${field}`);
    }
  });

  it("hands over to the next aligner when one closes", async () => {
    const s = await t.signIn(DEMO.ana);
    const before = await treatments(s);
    const control = openControl(before);
    // Sends all six whatever is already stored, so the check-up is complete for closing.
    for (const key of UPLOAD_KEYS) assert.equal((await upload(s, control.id, key)).status, 200);
    await t.api("POST", "finalizar_alineador", { headers: t.A(s), json: { app_user_id: s.userId, alineador_id: control.aligner.id } });
    // Assumes that the open control belongs to the first treatment listed.
    const aligners = (await treatments(s))[0].alineadores;
    const index = aligners.findIndex((a: Json) => a.id === control.aligner.id);
    assert.equal(aligners[index].estado, "FINALIZADO");
    assert.equal(aligners[index + 1].estado, "EN_CURSO");
    // The next aligner starts at the moment of closing; one second of tolerance covers the time
    // between closing and reading.
    assert.ok(Math.abs(Date.parse(aligners[index + 1].fecha_inicio) - t.now()) < 1000);
    // Its own control stays unopened until the aligner's days have passed.
    assert.equal(aligners[index + 1].controles[0].estado, "NO_INICIADO");
  });

  it("starts a waiting treatment once", async () => {
    const s = await t.signIn(DEMO.diego);
    const waiting = (await treatments(s)).find((tr) => tr.estado === "NO_INICIADO");
    const start = () => t.api("POST", "api/init_tratamiento_app/", { headers: t.AX(s), json: { tratamiento_app_id: waiting.id } });
    const started = await start();
    assert.equal(started.status, 200);
    assert.equal(started.json().tratamiento.estado, "EN_CURSO");
    const now = (await treatments(s)).find((tr) => tr.id === waiting.id);
    // Only the first aligner starts; the other four wait for their predecessors.
    assert.deepEqual(
      now.alineadores.map((a: Json) => a.estado),
      ["EN_CURSO", "BLOQUEADO", "BLOQUEADO", "BLOQUEADO", "BLOQUEADO"],
    );
    // Starting is not repeatable: a second call gets 409, whereas closing an aligner twice answers
    // 200.
    assert.equal((await start()).status, 409);
  });

  it("marks a comment seen and stores, changes and withdraws the reaction", async () => {
    const s = await t.signIn(DEMO.carla);
    const reviewed = allControls(await treatments(s)).find((c) => c.estado === "LISTO" && !c.comentario_seen_by_patient);
    assert.equal((await t.api("POST", "api/set_seen_comentario/", { headers: t.AX(s), json: { control_id: reviewed.id } })).status, 200);
    const react = (value: number) =>
      t.api("POST", "save_patient_reaction/", { headers: t.AX(s), json: { control_id: reviewed.id, patient_reaction: value } });
    const current = async () => allControls(await treatments(s)).find((c) => c.id === reviewed.id);
    assert.equal((await current()).comentario_seen_by_patient, true);
    // Pairs of value sent and value stored, in an order that matters: 2 is set, 5 replaces it, and
    // 0 withdraws it, leaving null.
    for (const [sent, stored] of [
      [2, 2],
      [5, 5],
      [0, null],
    ] as const) {
      assert.equal((await react(sent)).status, 200);
      assert.equal((await current()).patient_reaction, stored);
    }
    // A value out of range is 400; the valid 3 below is 409 because that control has not been
    // reviewed yet.
    assert.equal((await react(6)).status, 400);
    const open = openControl(await treatments(s));
    assert.equal(
      (await t.api("POST", "save_patient_reaction/", { headers: t.AX(s), json: { control_id: open.id, patient_reaction: 3 } })).status,
      409,
    );
  });

  it("opens a check-up when the aligner's days are over and expires it after the extra days", async () => {
    const s = await t.signIn(DEMO.bruno);
    const current = (await treatments(s))[0].alineadores.find((a: Json) => a.estado === "EN_CURSO");
    // Time left until the aligner's days are over: 14 days, begun 10 days ago, would leave 4 days.
    const opensIn = Date.parse(current.fecha_inicio) + current.dias * DAY - t.now();
    // The extra second steps past the boundary, so the result does not hang on how an exact tie is
    // treated.
    t.advance(opensIn + 1000);
    const opened = (await treatments(s))[0].alineadores.find((a: Json) => a.id === current.id);
    assert.equal(opened.controles[0].estado, "PENDIENTE_FOTO");
    // Added to the previous step, this puts the clock one second beyond the whole upload window.
    t.advance(opened.controles[0].days_extra_to_upload_control * DAY);
    const aligners = (await treatments(s))[0].alineadores;
    const index = aligners.findIndex((a: Json) => a.id === current.id);
    assert.equal(aligners[index].controles[0].estado, "EXPIRADO");
    // Expiry finishes the aligner without any photos and starts the next one, so a missed check-up
    // does not stop the treatment.
    assert.equal(aligners[index].estado, "FINALIZADO");
    assert.equal(aligners[index + 1].estado, "EN_CURSO");
  });
});
