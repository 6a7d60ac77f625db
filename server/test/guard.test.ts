import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { startDevBackend } from "../src/app";
import { DEFAULT_SIGN_IN_LIMITS } from "../src/http/signInGuard";
import { backendPerSuite, DEMO, request, signInSteps } from "./helpers";

const MINUTE = 60_000;

describe("the sign-in guard", () => {
  const t = backendPerSuite();

  // The steps are taken out while the suite is being declared, before any backend runs. That works
  // because they call the getter only when used; reading a member of `t` here would throw.
  const { requestCode, verify, latestCode } = signInSteps(() => t);
  // Gives a well-formed code that surely differs from the real one: "AAAA" becomes "BBBB",
  // anything else becomes "AAAA".
  const wrongFor = (code: string) => (code === "AAAA" ? "BBBB" : "AAAA");

  it("counts failed tries per address across new codes: past the limit not even the right code opens", async () => {
    const { failedTries, failedWindowMs } = DEFAULT_SIGN_IN_LIMITS;
    let failures = 0;
    // A code is void after 5 wrong tries, so each round spends at most 4 on a fresh code. With a
    // limit of 10 the rounds would make 4, 4 and 2 failures. All rounds, 5 minutes apart, must fit
    // inside `failedWindowMs`, or the earliest failures would no longer count.
    while (failures < failedTries) {
      await requestCode(DEMO.ana);
      const code = await latestCode(DEMO.ana);
      for (let i = 0; i < 4 && failures < failedTries; i += 1, failures += 1) {
        assert.equal((await verify(DEMO.ana, wrongFor(code))).json().status, "CODIGO_INCORRECTO");
      }
      t.advance(5 * MINUTE);
    }
    await requestCode(DEMO.ana);
    const code = await latestCode(DEMO.ana);
    // The code is new and correct, so only the failures counted for the address can cause this
    // refusal.
    const refused = await verify(DEMO.ana, code);
    assert.equal(refused.status, 429);
    assert.deepEqual(refused.json(), { status: "DEMASIADOS_INTENTOS", api_access_token: null });
    // Another address is not held back by it.
    await requestCode(DEMO.bruno);
    assert.equal((await verify(DEMO.bruno, await latestCode(DEMO.bruno))).json().status, "OK");

    // Moving by the whole window leaves every earlier failure behind, and the same address can
    // sign in again.
    t.advance(failedWindowMs);
    await requestCode(DEMO.ana);
    assert.equal((await verify(DEMO.ana, await latestCode(DEMO.ana))).json().status, "OK");
  });

  it("limits code requests per address over a window, the case of the address ignored", async () => {
    const { codeRequests, codeWindowMs } = DEFAULT_SIGN_IN_LIMITS;
    for (let i = 0; i < codeRequests; i += 1) assert.equal((await requestCode(DEMO.carla)).json().email, "OK");
    // The allowed requests were sent in lower case; this one in upper case must fall on the same
    // counter to be refused.
    const refused = await requestCode(DEMO.carla.toUpperCase());
    assert.equal(refused.status, 429);
    assert.deepEqual(refused.json(), { email: "DEMASIADAS_SOLICITUDES" });
    assert.equal((await requestCode(DEMO.diego)).json().email, "OK");
    t.advance(codeWindowMs);
    assert.equal((await requestCode(DEMO.carla)).json().email, "OK");
  });

  it("lets sessions expire; a new sign-in keeps the older sessions until they do", async () => {
    const first = await t.signIn(DEMO.elena);
    t.advance(DEFAULT_SIGN_IN_LIMITS.sessionTtlMs / 2);
    const second = await t.signIn(DEMO.elena);
    assert.equal((await t.api("GET", "api/tratamientos/", { headers: t.AX(first) })).status, 200);
    // The first session is now exactly one lifetime old and already refused, while the second is
    // half as old and still valid. Using the first one at half its life did not extend it.
    t.advance(DEFAULT_SIGN_IN_LIMITS.sessionTtlMs / 2);
    const expired = await t.api("GET", "api/tratamientos/", { headers: t.AX(first) });
    assert.equal(expired.status, 401);
    assert.equal((await t.api("GET", "api/tratamientos/", { headers: t.AX(second) })).status, 200);
  });

  it("lets the clinic revoke every session of a patient", async () => {
    const session = await t.signIn(DEMO.felipe);
    // The count is 1 because this patient signs in just once in this suite.
    const revoked = await t.root("DELETE", `dev/clinic/patients/${session.userId}/sessions`);
    assert.deepEqual(revoked.json(), { status: "OK", sesiones_cerradas: 1 });
    assert.equal((await t.api("GET", "api/tratamientos/", { headers: t.AX(session) })).status, 401);
  });
});

describe("/dev/*", () => {
  const t = backendPerSuite({ appOrigins: ["http://127.0.0.1:18400"] });

  it("answers loopback clients without an origin, the app's own origin and the backend's own page", async () => {
    assert.equal((await t.root("GET", "dev/faults")).status, 200);
    const app = await t.root("GET", "dev/faults", { headers: { origin: "http://127.0.0.1:18400" } });
    assert.equal(app.status, 200);
    assert.equal(app.headers.get("access-control-allow-origin"), "http://127.0.0.1:18400");
    // `origin` drops the path and trailing slash of the URL, which is the form a browser sends in
    // the Origin header.
    const console = await t.root("POST", "dev/reset", { headers: { origin: new URL(t.urls.root).origin }, json: {} });
    assert.equal(console.status, 200);
  });

  it("refuses any other web page, and tells its browser nothing", async () => {
    const evil = { origin: "https://evil.example" };
    for (const [method, path] of [["GET", "dev/outbox?email=ana%40example.cl"], ["POST", "dev/reset"], ["PUT", "dev/faults"]] as const) {
      // `fetch` refuses a GET with a body, so only the other methods send one.
      const answer = await t.root(method, path, { headers: evil, json: method === "GET" ? undefined : {} });
      assert.equal(answer.status, 403, path);
      // `get` gives null for an absent header, and without that header a browser withholds the
      // answer from the page.
      assert.equal(answer.headers.get("access-control-allow-origin"), null, path);
    }
    const preflight = await request("OPTIONS", `${t.urls.root}dev/reset`, {
      headers: { ...evil, "access-control-request-method": "POST" },
    });
    assert.notEqual(preflight.headers.get("access-control-allow-origin"), "*");
    // The backends the app talks to still answer any origin.
    const api = await t.api("GET", "api/tratamientos/", { headers: evil });
    assert.equal(api.headers.get("access-control-allow-origin"), "*");
  });

  it("refuses to start on an address other machines reach, unless told to", async () => {
    // Port 0 lets the system choose free ports. Matching the message keeps some other startup
    // error from passing as the refusal.
    await assert.rejects(startDevBackend({ db: "memory", host: "0.0.0.0", mainPort: 0, schedPort: 0, storagePort: 0 }), /Refusing to serve \/dev/);
    const open = await startDevBackend({ db: "memory", host: "0.0.0.0", mainPort: 0, schedPort: 0, storagePort: 0, devEndpoints: false });
    // This backend is not the suite's, so the test must close it itself, even when the assertion
    // fails.
    try {
      assert.equal((await request("GET", `${open.urls.root}dev/faults`)).status, 404);
    } finally {
      await open.close();
    }
  });

  it("answers only loopback clients", async () => {
    const from = (remoteAddress: string) => t.backend.apps.main.inject({ method: "GET", url: "/dev/faults", remoteAddress });
    assert.equal((await from("192.0.2.7")).statusCode, 403);
    assert.equal((await from("::ffff:127.0.0.1")).statusCode, 200);
    assert.equal((await from("::1")).statusCode, 200);
  });
});
