/*
 * Exercises pre-evaluations and bookings over HTTP against the demo data. The first suite signs
 * patients in, reads their agenda object, changes the latest pre-evaluation by POST and PATCH, and
 * reads it again to see the effect. The second lists branches, takes an hour offered for one of
 * them and posts a booking form for it. Tests of a suite share one `t`, so the check of the seeded
 * situations comes before the tests that alter Elena's and Carla's records.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { backendPerSuite, DEMO, PNG_DATA_URL, type Session, UPLOAD_KEYS } from "./helpers";

describe("agenda and pre-evaluation", () => {
  const t = backendPerSuite();

  const agenda = async (s: Session) => (await t.api("GET", "api/agendamiento_app/", { headers: t.AX(s) })).json();
  // Returns the raw answer rather than its body, so that refusals (400, 404, 409) can be checked
  // as well as accepted changes.
  const patch = (s: Session, id: number, json: unknown) => t.api("PATCH", `api/control_pre_escaneo/${id}/`, { headers: t.AX(s), json });

  it("answers the agenda object of each demo situation", async () => {
    // Email, expected `puede_agendar`, expected pre-evaluation state. A null state means the
    // record itself is null; undefined means the member is absent, as in Felipe's empty object.
    const cases: [string, boolean | undefined, string | null | undefined][] = [
      [DEMO.ana, true, null],
      [DEMO.bruno, false, "PENDIENTE_REVISION"],
      [DEMO.carla, false, "PENDIENTE_FOTO"],
      [DEMO.diego, false, "FINALIZADO"],
      [DEMO.elena, false, null],
      [DEMO.gabriela, true, "PENDIENTE_FOTO"],
      [DEMO.felipe, undefined, undefined],
    ];
    for (const [email, puede, estado] of cases) {
      const d0 = await agenda(await t.signIn(email));
      assert.equal(d0.puede_agendar, puede, email);
      // A null record has to be compared whole: `null?.estado` gives undefined, which is not
      // strictly equal to null.
      assert.equal(estado === null ? d0.ultimo_control_pre_escaneo : d0.ultimo_control_pre_escaneo?.estado, estado, email);
    }
    assert.deepEqual(await agenda(await t.signIn(DEMO.felipe)), {}, "no treatment data: an empty object");
    const carla = (await agenda(await t.signIn(DEMO.carla))).ultimo_control_pre_escaneo;
    for (const member of [
      "id",
      "estado",
      "patient_comment",
      "foto_arriba",
      "foto_abajo",
      "foto_mordida",
      "foto_sonrisa",
      "foto_neutra",
      "foto_con_alineador",
    ]) {
      // `in` accepts a null value, so a photo not taken yet must still be present as a member.
      assert.ok(member in carla, member);
    }
  });

  // Elena is seeded with no pre-evaluation, so the first POST really creates one instead of
  // continuing an older one.
  it("creates a pre-evaluation with or without a comment", async () => {
    const s = await t.signIn(DEMO.elena);
    const created = await t.api("POST", "api/control_pre_escaneo/", { headers: t.AX(s), json: { patient_comment: null } });
    assert.equal(created.status, 201);
    const control = created.json();
    assert.equal(typeof control.id, "number");
    assert.deepEqual([control.estado, control.patient_comment, control.foto_sonrisa], ["PENDIENTE_FOTO", null, null]);
    // a second creation while it waits for photos continues the same one
    const again = await t.api("POST", "api/control_pre_escaneo/", { headers: t.AX(s), json: { patient_comment: "Quiero mi cita" } });
    // The id stays and only the comment is replaced: null becomes "Quiero mi cita".
    assert.equal(again.json().id, control.id);
    assert.equal(again.json().patient_comment, "Quiero mi cita");
    assert.equal((await agenda(s)).ultimo_control_pre_escaneo.id, control.id);
  });

  it("takes the three body forms the app sends and goes to review with the sixth photo", async () => {
    const s = await t.signIn(DEMO.carla);
    const { id } = (await agenda(s)).ultimo_control_pre_escaneo;
    // The empty-named member comes along in the app's bodies and has to be ignored, unlike other
    // unknown members, which get a 400 below.
    const comment = await patch(s, id, { patient_comment: "Tengo una molestia", "": null });
    assert.equal(comment.status, 200);
    assert.equal(comment.json().patient_comment, "Tengo una molestia");
    assert.equal((await patch(s, id, { "": null })).status, 200, "nothing at all");
    // One photo per request; the state is read only after the last, when the record must have
    // moved to review by itself.
    for (const key of UPLOAD_KEYS) {
      const answer = await patch(s, id, { "": null, [key]: PNG_DATA_URL });
      assert.equal(answer.status, 200, key);
    }
    const done = (await agenda(s)).ultimo_control_pre_escaneo;
    assert.equal(done.estado, "PENDIENTE_REVISION");
    // Fetched without any headers: the photo's URL has to work on its own.
    assert.equal((await fetch(done.foto_abajo)).status, 200);
    // The key was accepted in the loop above, so it is the state that now refuses it.
    assert.equal((await patch(s, id, { "": null, foto_b64_sonrisa: PNG_DATA_URL })).status, 409);
    // The unknown member gives 400 even though the record is already under review.
    assert.equal((await patch(s, id, { patient_comment: "x", otra_cosa: 1 })).status, 400);
  });

  it("keeps each patient to their own pre-evaluation", async () => {
    const carla = await t.signIn(DEMO.carla);
    const gabriela = await t.signIn(DEMO.gabriela);
    const { id } = (await agenda(carla)).ultimo_control_pre_escaneo;
    // This same body answers 200 for the owner, so the 404 comes from ownership alone.
    assert.equal((await patch(gabriela, id, { "": null })).status, 404);
  });
});

describe("branches, free hours and booking", () => {
  const t = backendPerSuite();

  // A complete form except for day and time, which each test supplies; `fields` is spread last so
  // it can override any default. Location 13 must be the branch whose hours the booking test reads
  // by name.
  const book = (fields: Partial<Record<string, string>>) =>
    t.root("POST", "presentation/hora-tomada", {
      form: {
        canal_agendamiento: "APP_ORVY",
        name: "Ana Torres Muñoz",
        email: DEMO.ana,
        phone: "+56 9 5555 0101",
        en_tratamiento: "true",
        location: "13",
        day: "",
        time: "",
        ...fields,
      } as Record<string, string>,
    });

  it("lists branches with the members the form uses, including the ones the app filters out", async () => {
    const answer = await t.sched("GET", "api/get_all_sucursales/");
    assert.equal(answer.status, 200);
    const branches = answer.json();
    // Comparing the sorted keys exactly makes an additional member fail as well as a missing one.
    for (const b of branches) assert.deepEqual(Object.keys(b).sort(), ["comuna", "id", "nombre", "pais"]);
    const names = branches.map((b: { nombre: string }) => b.nombre);
    assert.ok(names.some((n: string) => n.includes("online")) && names.some((n: string) => n.includes("clinica")));
    assert.deepEqual([...new Set(branches.map((b: { pais: string }) => b.pais))].sort(), ["Chile", "Colombia"]);
  });

  it("gives the free days of a branch named with accents and spaces, and 404 for an unknown one", async () => {
    const answer = await t.sched("GET", `presentation/get_hours_plaza/${encodeURIComponent("Viña del Mar")}/14`);
    assert.equal(answer.status, 200);
    const { dias } = answer.json();
    assert.ok(dias.length >= 10);
    for (const d of dias) {
      assert.match(d.fecha, /^\d{4}-\d{2}-\d{2}$/);
      // Accepts "Miércoles 5 de enero"; a lower-case weekday or a trailing year fails.
      assert.match(d["fecha-humana"], /^[A-ZÁÉÍÓÚ][a-záéíóú]+ \d{1,2} de [a-z]+$/);
      // The length is checked first because `every` is true for an empty list: a day with no free
      // hour must not be offered.
      assert.ok(d.horas.length > 0 && d.horas.every((h: { hora: string }) => /^\d{2}:\d{2}$/.test(h.hora)));
    }
    assert.equal((await t.sched("GET", "presentation/get_hours_plaza/Atlantis/14")).status, 404);
  });

  it("books a free hour with a 302 to a confirmation page, and never the same hour twice", async () => {
    const { dias } = (await t.sched("GET", `presentation/get_hours_plaza/${encodeURIComponent("Viña del Mar")}/14`)).json();
    // Takes the last day on offer.
    const [day] = dias.slice(-1);
    const hora = day.horas[0].hora;
    const answer = await book({ day: day.fecha, time: hora });
    assert.equal(answer.status, 302);
    const location = answer.headers.get("location") ?? "";
    assert.match(location, /^http:\/\/127\.0\.0\.1:\d+\/agenda\/confirmacion\/[0-9A-F]+$/);
    // Requested with the browser build's origin, yet the page must answer with the wildcard, not
    // an echo of that origin.
    const page = await fetch(location, { headers: { origin: "http://localhost:8081" } });
    assert.equal(page.status, 200);
    assert.equal(page.headers.get("access-control-allow-origin"), "*");
    // `[\s\S]*` also crosses line breaks, so the day and the hour may sit on different lines, in
    // that order.
    assert.match(await page.text(), new RegExp(`${day.fecha}[\\s\\S]*${hora}`));

    const later = (await t.sched("GET", `presentation/get_hours_plaza/${encodeURIComponent("Viña del Mar")}/14`)).json().dias;
    // If that was the day's only free hour the whole day may vanish; `find` then gives undefined
    // and the check still passes.
    assert.ok(!later.find((d: { fecha: string }) => d.fecha === day.fecha)?.horas.some((h: { hora: string }) => h.hora === hora));
    assert.equal((await book({ day: day.fecha, time: hora })).status, 409);
  });

  it("refuses a booking that is not a complete form for an offered hour", async () => {
    assert.equal((await book({ day: "2000-01-01", time: "09:00" })).status, 409);
    // Same unavailable date as above, but a branch name in place of its id makes the form invalid,
    // which outranks the 409.
    assert.equal((await book({ location: "Providencia", day: "2000-01-01", time: "09:00" })).status, 400);
    assert.equal((await t.root("POST", "presentation/hora-tomada", { form: { location: "11" } })).status, 400);
  });
});
