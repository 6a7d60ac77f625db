/*
 * Checks rarer agenda situations in the demo data, then closes Bruno's pre-evaluation through the
 * clinic's `/dev` endpoint and reads the result back as the patient. A review is final, so the
 * second test that reviews Bruno resets the backend first.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { backendPerSuite, DEMO, type Session } from "./helpers";

describe("agenda cases and the clinic's review of a pre-evaluation", () => {
  const t = backendPerSuite();

  const agenda = async (s: Session) => (await t.api("GET", "api/agendamiento_app/", { headers: t.AX(s) })).json();

  it("seeds an expired pre-evaluation with its comment and a bookable patient without a country", async () => {
    const julia = await agenda(await t.signIn("julia@orvy.example"));
    assert.equal(julia.puede_agendar, false);
    assert.deepEqual(
      [julia.ultimo_control_pre_escaneo.estado, julia.ultimo_control_pre_escaneo.patient_comment],
      ["EXPIRADO", "Quiero revisar mi retenedor."],
    );
    const kevinSession = await t.signIn("kevin@orvy.example");
    assert.equal((await agenda(kevinSession)).puede_agendar, true);
    const paciente = (
      await t.api("POST", "get_info_tratamientos", { headers: t.A(kevinSession), json: { app_user_id: kevinSession.userId } })
    ).json();
    // A missing country arrives as an empty string, not as null.
    assert.equal(paciente.pais, "");
    const branches = (await t.sched("GET", "api/get_all_sucursales/")).json() as { comuna: string }[];
    // A comuna therefore cannot serve as the key of a branch.
    assert.equal(branches.filter((b) => b.comuna === "Chapinero").length, 2, "two branches share a comuna");
  });

  it("finishes a pre-evaluation under review and enables booking, once", async () => {
    const s = await t.signIn(DEMO.bruno);
    const { id } = (await agenda(s)).ultimo_control_pre_escaneo;
    const reviewed = await t.root("POST", `dev/clinic/pre-scans/${id}/review`, { headers: t.J, json: { notificar: true } });
    assert.equal(reviewed.status, 200);
    // The notification is created although no device is registered to receive its push.
    assert.equal(reviewed.json().notificacion.push.tokens, 0);
    const after = await agenda(s);
    assert.deepEqual([after.puede_agendar, after.ultimo_control_pre_escaneo.estado], [true, "FINALIZADO"]);
    // The first review left the record FINALIZADO, so repeating it conflicts.
    const again = await t.root("POST", `dev/clinic/pre-scans/${id}/review`, { headers: t.J, json: {} });
    assert.equal(again.status, 409, "only a pre-evaluation under review can be reviewed");
    assert.equal((await t.root("POST", "dev/clinic/pre-scans/999999/review", { headers: t.J, json: {} })).status, 404);
  });

  it("can review without enabling booking", async () => {
    // Without the reset Bruno would still be FINALIZADO from the previous test and the review
    // would answer 409. Signing in comes afterwards, on the fresh data.
    t.backend.reset();
    const s = await t.signIn(DEMO.bruno);
    const { id } = (await agenda(s)).ultimo_control_pre_escaneo;
    // Leaving `habilitar_agenda` out, as the previous test does, enables booking; only an explicit
    // false keeps it off. The state still becomes FINALIZADO.
    await t.root("POST", `dev/clinic/pre-scans/${id}/review`, { headers: t.J, json: { habilitar_agenda: false } });
    const after = await agenda(s);
    assert.deepEqual([after.puede_agendar, after.ultimo_control_pre_escaneo.estado], [false, "FINALIZADO"]);
  });
});
