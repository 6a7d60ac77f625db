/*
 * Walks through sign-in by emailed code: request a code, read it from the development outbox,
 * verify it and use the token it yields. The tests cover a code's whole life, from single use and
 * replacement to wrong tries and expiry, and then malformed bodies. They share one backend and its
 * clock, but mostly use a different patient each, so that one test's codes do not disturb
 * another's.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { backendPerSuite, DEMO, signInSteps } from "./helpers";

describe("sign-in", () => {
  const t = backendPerSuite();

  const { requestCode, verify, latestCode } = signInSteps(() => t);

  it("sends a 4-character code to a registered address and none to others", async () => {
    const ok = await requestCode(DEMO.ana);
    assert.equal(ok.status, 200);
    assert.deepEqual(ok.json(), { email: "OK" });
    assert.match(ok.headers.get("content-type") ?? "", /application\/json; charset=utf-8/);
    const refused = await requestCode("nadie@orvy.example");
    assert.equal(refused.status, 200, "a refusal is an answer, not a failed request");
    assert.notEqual(refused.json().email, "OK");
    const outbox = (await t.root("GET", `dev/outbox?email=${DEMO.ana}`)).json();
    assert.equal(outbox[0].email, DEMO.ana);
    assert.match(outbox[0].code, /^[A-Z0-9]{4}$/);
    // The refused address must leave no message behind, even though its request was answered with
    // 200.
    assert.equal((await t.root("GET", "dev/outbox?email=nadie@orvy.example")).json().length, 0);
  });

  it("verifies the code, case-insensitively, and hands out a working token", async () => {
    await requestCode(DEMO.bruno.toUpperCase());
    // The request used the address in upper case and the code goes back in lower case; neither may
    // matter.
    const answer = (await verify(DEMO.bruno, (await latestCode(DEMO.bruno)).toLowerCase())).json();
    assert.equal(answer.status, "OK");
    assert.equal(answer.app_user_id, 102);
    assert.equal(typeof answer.api_access_token, "string");
    const info = await t.api("POST", "get_info_tratamientos", {
      headers: { ...t.J, authorization: answer.api_access_token },
      json: { app_user_id: 102 },
    });
    // The token is checked by using it: the patient object it opens must belong to the address
    // that signed in.
    assert.equal(info.json().email, DEMO.bruno);
  });

  it("uses each code once", async () => {
    await requestCode(DEMO.carla);
    const code = await latestCode(DEMO.carla);
    assert.equal((await verify(DEMO.carla, code)).json().status, "OK");
    assert.notEqual((await verify(DEMO.carla, code)).json().status, "OK");
  });

  it("replaces the old code with a new request", async () => {
    await requestCode(DEMO.diego);
    const first = await latestCode(DEMO.diego);
    await requestCode(DEMO.diego);
    const second = await latestCode(DEMO.diego);
    const outbox = (await t.root("GET", `dev/outbox?email=${DEMO.diego}`)).json();
    assert.equal(outbox.length, 2, "newest first, both sent");
    // Two random codes can happen to be equal, and then the first would rightly be accepted, so
    // the check is skipped. When they differ, the failed try with the old code must not spoil the
    // new one.
    if (first !== second) assert.notEqual((await verify(DEMO.diego, first)).json().status, "OK");
    assert.equal((await verify(DEMO.diego, second)).json().status, "OK");
  });

  it("voids the code after 5 wrong tries", async () => {
    await requestCode(DEMO.elena);
    const code = await latestCode(DEMO.elena);
    const wrong = code === "AAAA" ? "BBBB" : "AAAA";
    // All five tries, the fifth included, answer with the same status; the effect shows only
    // afterwards, when the right code is refused.
    for (let i = 0; i < 5; i += 1) assert.equal((await verify(DEMO.elena, wrong)).json().status, "CODIGO_INCORRECTO");
    assert.notEqual((await verify(DEMO.elena, code)).json().status, "OK");
    assert.equal((await verify(DEMO.elena, "")).json().api_access_token, null);
  });

  it("lets a code expire after 15 minutes", async () => {
    await requestCode(DEMO.felipe);
    const code = await latestCode(DEMO.felipe);
    // The clock moves by exactly 900,000 ms, so a code is already expired at the 15-minute mark
    // itself, not just after it.
    t.advance(15 * 60_000);
    assert.equal((await verify(DEMO.felipe, code)).json().status, "CODIGO_EXPIRADO");
  });

  it("refuses bodies that do not follow the contract", async () => {
    // `is_dev` has to be present and null: leaving it out is refused, and so is true. A number as
    // the address and an empty body fail too.
    for (const json of [{ email: DEMO.ana }, { email: 7, is_dev: null }, { email: DEMO.ana, is_dev: true }, {}]) {
      const answer = await t.api("POST", "enviar_codigo_email", { headers: t.J, json });
      assert.equal(answer.status, 400, JSON.stringify(json));
      assert.equal(answer.json().status, "ERROR");
    }
    assert.equal((await t.api("POST", "verificar_codigo", { headers: t.J, json: { email: DEMO.ana } })).status, 400);
  });
});
