/*
 * Checks what the seeded check-ups awaiting photos hold, then completes two of them through the
 * upload and closing calls. All cases share one backend and their changes stay: the first only
 * reads, and must run before the other two fill and close the controls of marta and nicolas.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { allControls, backendPerSuite, type Json, PNG_DATA_URL, type Session, UPLOAD_KEYS } from "./helpers";

/**
 * Only null counts as an empty photo; a field absent from the record would be counted as present.
 */
const count = (c: Json) =>
  ["foto_sonrisa", "foto_mordida", "foto_neutra", "foto_abajo", "foto_arriba", "foto_con_alineador"].filter((f) => c[f] !== null).length;

describe("the seeded check-ups waiting for photos", () => {
  const t = backendPerSuite();

  const controls = async (s: Session) => allControls((await t.api("GET", "api/tratamientos/", { headers: t.AX(s) })).json().tratamientos);
  const waiting = async (s: Session) => (await controls(s)).filter((c) => c.estado === "PENDIENTE_FOTO");

  it("a fresh one, a re-evaluation on a finished aligner, a pre-evaluation without photos", async () => {
    const [marta] = await waiting(await t.signIn("marta@orvy.example"));
    assert.equal(count(marta), 0);
    assert.equal(marta.aligner.estado, "EN_CURSO");

    const nicolas = await t.signIn("nicolas@orvy.example");
    const [reevaluacion] = await waiting(nicolas);
    assert.equal(count(reevaluacion), 2);
    assert.equal(reevaluacion.aligner.estado, "FINALIZADO");
    // The re-evaluation is a second control on an aligner that already had one.
    assert.equal(reevaluacion.aligner.controles.length, 2);

    const olga = await t.signIn("olga@orvy.example");
    const agenda = (await t.api("GET", "api/agendamiento_app/", { headers: t.AX(olga) })).json();
    assert.equal(agenda.puede_agendar, false);
    assert.equal(agenda.ultimo_control_pre_escaneo.estado, "PENDIENTE_FOTO");
    assert.equal(count(agenda.ultimo_control_pre_escaneo), 0);
  });

  it("the fresh one takes six photos and closes its aligner; closing it again changes nothing", async () => {
    const s = await t.signIn("marta@orvy.example");
    const [open] = await waiting(s);
    // Sends one photo per request; photos stored earlier must survive later uploads for the count
    // to reach six.
    for (const key of UPLOAD_KEYS) {
      const sent = await t.api("POST", "api/save_control_v2/", {
        headers: t.AX(s),
        json: { app_user_id: s.userId, control_id: open.id, [key]: PNG_DATA_URL },
      });
      assert.equal(sent.status, 200);
    }
    // Closing goes by the aligner's id, not the control's.
    const finish = () =>
      t.api("POST", "finalizar_alineador", { headers: t.A(s), json: { app_user_id: s.userId, alineador_id: open.aligner.id } });
    assert.equal((await finish()).status, 200);
    // A repeated close must answer 200 as well, and the record is read only after both calls.
    assert.equal((await finish()).status, 200);
    const after = (await controls(s)).find((c) => c.id === open.id);
    assert.equal(after.estado, "PENDIENTE_REVISION");
    assert.equal(count(after), 6);
  });

  it("the re-evaluation closes on its finished aligner once its photos are complete", async () => {
    const s = await t.signIn("nicolas@orvy.example");
    const [open] = await waiting(s);
    // Leaves out the first two upload keys, so the two photos already seeded must be the ones
    // those keys fill. The remaining four go in a single request.
    const missing = UPLOAD_KEYS.filter((_, i) => ![0, 1].includes(i));
    const json = { app_user_id: s.userId, control_id: open.id, ...Object.fromEntries(missing.map((k) => [k, PNG_DATA_URL])) };
    assert.equal((await t.api("POST", "api/save_control_v2/", { headers: t.AX(s), json })).status, 200);
    const finished = await t.api("POST", "finalizar_alineador", {
      headers: t.A(s),
      json: { app_user_id: s.userId, alineador_id: open.aligner.id },
    });
    assert.equal(finished.status, 200);
    assert.equal((await controls(s)).find((c) => c.id === open.id).estado, "PENDIENTE_REVISION");
  });
});
