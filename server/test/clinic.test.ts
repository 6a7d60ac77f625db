/*
 * Acts as the clinic through the dev/clinic routes, then reads the outcome as the patient through
 * the app's own calls. The cases share one backend, its clock and its data, and run in order. One
 * of them moves the clock by 30 days, and the last resets the data, which ends the session opened
 * for ana at the start, so cases that use it have to come before the reset.
 */
import assert from "node:assert/strict";
import { before, describe, it } from "node:test";

import { allControls, backendPerSuite, DEMO, type Json, type Session } from "./helpers";

describe("clinic side", () => {
  // The clock moves by weeks here; the sessions must outlive it.
  const t = backendPerSuite({ signInLimits: { sessionTtlMs: 365 * 86_400_000 } });
  let ana: Session;
  before(async () => {
    ana = await t.signIn(DEMO.ana);
  });

  const controls = async (s: Session) => allControls((await t.api("GET", "api/tratamientos/", { headers: t.AX(s) })).json().tratamientos);
  const info = async (s: Session) =>
    (await t.api("POST", "get_info_tratamientos", { headers: t.A(s), json: { app_user_id: s.userId } })).json();

  it("serves the console page", async () => {
    const page = await t.root("GET", "dev/console");
    assert.equal(page.status, 200);
    assert.match(page.headers.get("content-type") ?? "", /text\/html; charset=utf-8/);
    assert.match(page.text, /Consola de la clínica/);
  });

  it("reviews a control: the patient sees the state and an unread comment, and a notice", async () => {
    const bruno = await t.signIn(DEMO.bruno);
    const inReview = (await controls(bruno)).find((c) => c.estado === "PENDIENTE_REVISION");
    // The body names no state: reviewing by itself moves the control to LISTO and marks the
    // comment unseen. The notice checked below goes with notificar.
    const review = await t.root("POST", `dev/clinic/controls/${inReview.id}/review`, {
      json: { comentario: "Todo bien, sigue así.", notificar: true },
    });
    assert.equal(review.status, 200);
    const now = (await controls(bruno)).find((c) => c.id === inReview.id);
    assert.deepEqual([now.estado, now.comentario, now.comentario_seen_by_patient], ["LISTO", "Todo bien, sigue así.", false]);
    // Notifications come newest first, so the first element is the one just created; chat messages
    // run the other way and are read from the end.
    const [newest] = (await info(bruno)).notificaciones;
    assert.deepEqual([newest.tipo, newest.visto], ["CONTROL", false]);
  });

  it("changes treatment, aligner, control and pre-evaluation states by hand, and the clock leaves them", async () => {
    const carla = await t.signIn(DEMO.carla);
    const open = (await controls(carla)).find((c) => c.estado === "PENDIENTE_FOTO");
    // The three records are a control, its aligner and its treatment, so a single control read
    // afterwards shows all three states.
    const cases: [string, string][] = [
      [`dev/clinic/controls/${open.id}`, "DESCARTADO"],
      [`dev/clinic/aligners/${open.aligner.id}`, "REIMPRIMIENDO"],
      [`dev/clinic/treatments/${open.treatment.id}`, "FINALIZADO"],
    ];
    for (const [path, estado] of cases) assert.equal((await t.root("PUT", path, { json: { estado } })).status, 200, path);
    // Passing time normally opens and expires check-ups. Thirty days give the clock ample room to
    // overwrite the states set by hand, which must still stand.
    t.advance(30 * 86_400_000);
    const after = (await controls(carla)).find((c) => c.id === open.id);
    assert.deepEqual([after.estado, after.aligner.estado, after.treatment.estado], ["DESCARTADO", "REIMPRIMIENDO", "FINALIZADO"]);
    // An unknown state name is refused with 400.
    assert.equal((await t.root("PUT", `dev/clinic/controls/${open.id}`, { json: { estado: "RARO" } })).status, 400);

    const agenda = async () => (await t.api("GET", "api/agendamiento_app/", { headers: t.AX(carla) })).json();
    const { id } = (await agenda()).ultimo_control_pre_escaneo;
    await t.root("PUT", `dev/clinic/pre-scans/${id}`, { json: { estado: "FINALIZADO" } });
    // Permission to book is a flag on the patient, set apart from the state of the pre-evaluation.
    await t.root("PUT", `dev/clinic/patients/${carla.userId}`, { json: { puede_agendar: true } });
    const d0 = await agenda();
    assert.deepEqual([d0.puede_agendar, d0.ultimo_control_pre_escaneo.estado], [true, "FINALIZADO"]);
  });

  it("asks for a re-evaluation: a new open control on the same aligner", async () => {
    const elena = await t.signIn(DEMO.elena);
    // The last control listed is already LISTO, so its aligner has no open control and can take a
    // new one.
    const last = (await controls(elena)).at(-1);
    const added = await t.root("POST", `dev/clinic/aligners/${last.aligner.id}/controls`);
    assert.equal(added.status, 201);
    const aligner = (await controls(elena)).filter((c) => c.aligner.id === last.aligner.id);
    assert.deepEqual(
      aligner.map((c: Json) => c.estado),
      ["LISTO", "PENDIENTE_FOTO"],
    );
    // The control added above is still waiting for photos, which is why the same request now
    // fails.
    assert.equal((await t.root("POST", `dev/clinic/aligners/${last.aligner.id}/controls`)).status, 400, "one open control at a time");
  });

  it("adds a notification and writes a file in the chat", async () => {
    const n = await t.root("POST", `dev/clinic/patients/${ana.userId}/notifications`, {
      json: { tipo: "NOTICIA", titulo: "Nueva guía", texto: "Ya está disponible", url_link: "https://www.orvy.example/guia" },
    });
    assert.equal(n.status, 201);
    assert.equal((await info(ana)).notificaciones[0].url_link, "https://www.orvy.example/guia");
    const png = "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";
    const sent = await t.root("POST", `dev/clinic/patients/${ana.userId}/messages`, {
      json: { texto: "Mira esta imagen", archivo: { nombre: "ejemplo.png", data_url: png } },
    });
    // Text and file sent together become two chat elements, each with its own id.
    assert.equal(sent.json().ids.length, 2);
    const conversation = (
      await t.api("POST", "get_elementos_conversacion", { headers: t.A(ana), json: { app_user_id: ana.userId } })
    ).json();
    // The request named no author, so this also fixes the one used by default.
    assert.equal(conversation.mensajes_files.at(-1).usuario_sistema.user.first_name, "Camila");
  });

  it("resets to the demo data", async () => {
    // Changes the alias first, so that reading "Anita" afterwards proves the reset put the seeded
    // value back.
    await t.api("POST", "set_alias", { headers: t.A(ana), json: { app_user_id: ana.userId, alias: "Otro" } });
    assert.equal((await t.root("POST", "dev/reset")).status, 200);
    // A new sign-in is needed because the reset drops the old session, as the 401 below confirms.
    const fresh = await t.signIn(DEMO.ana);
    assert.equal((await info(fresh)).alias, "Anita");
    assert.equal(
      (await t.api("POST", "get_info_tratamientos", { headers: t.A(ana), json: { app_user_id: ana.userId } })).status,
      401,
      "sessions are part of the data",
    );
  });
});
