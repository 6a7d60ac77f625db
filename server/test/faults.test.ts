/*
 * Sets faults through the backend's `dev/faults` endpoint and then calls ordinary operations to
 * watch them fail in the chosen way. One backend and one session serve the whole suite, so the
 * faults are cleared after each test to keep them from reaching the next.
 */
import assert from "node:assert/strict";
import { afterEach, before, describe, it } from "node:test";

import { backendPerSuite, DEMO, request, type Session } from "./helpers";

describe("fault injection", () => {
  const t = backendPerSuite();
  let ana: Session;
  before(async () => {
    // Signing in calls `enviar_codigo_email`, which a test below makes fail, so the session is
    // obtained before any fault is set.
    ana = await t.signIn(DEMO.ana);
  });
  afterEach(() => t.root("DELETE", "dev/faults"));

  const fault = (json: Record<string, unknown>) => t.root("PUT", "dev/faults", { json });
  const treatments = () => t.api("GET", "api/tratamientos/", { headers: t.AX(ana) });

  it("answers an operation with the chosen status, on each of the three listeners", async () => {
    // The calls are wrapped in functions so that each is sent only after its own fault is in
    // place.
    const cases: [string, () => Promise<{ status: number }>][] = [
      ["enviar_codigo_email", () => t.api("POST", "enviar_codigo_email", { json: { email: DEMO.ana, is_dev: null } })],
      ["api/get_all_sucursales/", () => t.sched("GET", "api/get_all_sucursales/")],
      ["presentation/hora-tomada", () => t.root("POST", "presentation/hora-tomada", { form: {} })],
      ["assets/welcome.png", () => t.storage("GET", "assets/welcome.png")],
    ];
    for (const [operation, call] of cases) {
      assert.equal((await fault({ operation, status: 503 })).status, 200);
      assert.equal((await call()).status, 503, operation);
    }
    await t.root("DELETE", "dev/faults");
    // The same call gave 503 inside the loop, so the 200 shows that deleting the faults brings the
    // real answer back.
    assert.equal((await cases[1][1]()).status, 200);
  });

  it("sends a body that is not JSON, or the real answer cut short", async () => {
    await fault({ operation: "api/tratamientos/", body: "non-json" });
    const html = await treatments();
    assert.equal(html.status, 200);
    // `json()` parses only when called, so the bad body surfaces here and not in `request`. The
    // status stays 200: only the parsing tells the client.
    assert.throws(() => html.json());
    await fault({ operation: "api/tratamientos/", body: "truncated" });
    const cut = await treatments();
    assert.equal(cut.status, 200);
    // The opening of the real answer must be there, which sets a truncated body apart from an
    // invented one.
    assert.ok(cut.text.startsWith('{"tratamientos":['));
    assert.throws(() => cut.json());
  });

  it("drops the connection without an answer", async () => {
    await fault({ operation: "get_info_tratamientos", drop: true });
    // With no status line to read, `fetch` itself rejects, so there is no answer to inspect.
    await assert.rejects(request("POST", `${t.urls.api}get_info_tratamientos`, { headers: t.A(ana), json: { app_user_id: ana.userId } }));
  });

  it("delays an answer and then answers normally", async () => {
    await fault({ operation: "api/agendamiento_app/", delayMs: 50 });
    const answer = await t.api("GET", "api/agendamiento_app/", { headers: t.AX(ana) });
    assert.equal(answer.status, 200);
    assert.equal(answer.json().puede_agendar, true);
  });

  it("applies only the given number of times, and matches longer paths when the operation ends with a slash", async () => {
    // The operation is a prefix of the path below. With `times: 1` the first call gets 500, the
    // second 200, and the used-up fault leaves the list.
    await fault({ operation: "presentation/get_hours_plaza/", status: 500, times: 1 });
    const path = "presentation/get_hours_plaza/Providencia/14";
    assert.equal((await t.sched("GET", path)).status, 500);
    assert.equal((await t.sched("GET", path)).status, 200);
    assert.deepEqual((await t.root("GET", "dev/faults")).json(), []);
  });

  it("refuses a fault that does nothing or has unknown members", async () => {
    // In turn: no effect, no operation, a status below 100, an unknown kind of body, and an
    // unknown member beside a valid effect.
    for (const json of [
      { operation: "x" },
      { status: 500 },
      { operation: "x", status: 99 },
      { operation: "x", body: "html" },
      { operation: "x", drop: true, colour: 1 },
    ]) {
      assert.equal((await fault(json)).status, 400, JSON.stringify(json));
    }
  });
});
