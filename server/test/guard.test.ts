import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { startDevBackend } from "../src/app";
import { DEFAULT_SIGN_IN_LIMITS, SignInGuard } from "../src/http/signInGuard";
import { backendPerSuite, DEMO, request, signInSteps } from "./helpers";

describe("the sign-in guard", () => {
  const t = backendPerSuite();

  const { requestCode, verify, latestCode } = signInSteps(() => t);
  // Differs from the real code even when that happens to be `AAAA`.
  const wrongFor = (code: string) => (code === "AAAA" ? "BBBB" : "AAAA");

  /** A code check from the client at `remoteAddress`, as one of many machines would send it. */
  const verifyFrom = async (remoteAddress: string, email: string, codigo_temporal: string) => {
    // `inject` lets the test choose the client address, which a real connection from this machine
    // could not do.
    const answer = await t.backend.apps.main.inject({
      method: "POST",
      url: "/orvyapp/verificar_codigo",
      remoteAddress,
      headers: t.J,
      payload: JSON.stringify({ email, codigo_temporal }),
    });
    return { status: answer.statusCode, json: () => answer.json() };
  };
  const REFUSED = { status: "DEMASIADOS_INTENTOS", api_access_token: null };
  let clients = 0;
  // Gives .1, .2 and so on up to .249, then .0, and repeats after 250 calls. Spreading the
  // failures this way keeps any single client's count low, so the address's count is the one under
  // test.
  const anotherClient = () => `198.51.100.${(clients += 1) % 250}`;

  it("makes an address wait after its free tries, a short wait that doubles; the right code opens once it is over", async () => {
    const { addressFreeTries, addressWaitMs, addressMaxWaitMs } = DEFAULT_SIGN_IN_LIMITS;
    await requestCode(DEMO.ana);
    let code = await latestCode(DEMO.ana);
    // Each failure from another machine, as a guesser with many addresses would send them.
    const fail = async () => {
      // Makes exactly one counted failure. While the code has tries left it is kept; when the last
      // is spent, a new code is requested so that the next call can fail as a wrong code again. A
      // refusal by the guard has another status and trips the assertion below.
      const answer = await verifyFrom(anotherClient(), DEMO.ana, wrongFor(code));
      if (answer.json().status === "CODIGO_INCORRECTO" && answer.json().intentos_restantes > 0) return;
      assert.equal(answer.json().status, "CODIGO_INCORRECTO");
      await requestCode(DEMO.ana);
      code = await latestCode(DEMO.ana);
    };
    for (let i = 0; i < addressFreeTries; i += 1) await fail();
    // The code is right and the client is new, so only the failures recorded against the address
    // can explain the 429.
    const held = await verifyFrom(anotherClient(), DEMO.ana, code);
    assert.equal(held.status, 429);
    assert.deepEqual(held.json(), REFUSED);
    // Another address is not held back by it.
    await requestCode(DEMO.bruno);
    assert.equal((await verify(DEMO.bruno, await latestCode(DEMO.bruno))).json().status, "OK");

    // The waits: 30 s, then 60 s, 120 s, 240 s, and never more than the cap.
    for (let past = 0; past < 6; past += 1) {
      // `past` counts failures beyond the first wait: 0 gives 30 s, 3 gives 30 s × 8 = 240 s, and
      // the cap takes over once it is smaller.
      const wait = Math.min(addressMaxWaitMs, addressWaitMs * 2 ** past);
      t.advance(wait - 1);
      // One millisecond early is still refused, and one later is accepted. The refused attempt
      // therefore neither lengthens the wait nor counts as a failure.
      assert.equal((await verifyFrom(anotherClient(), DEMO.ana, code)).status, 429, `still waiting ${wait} ms`);
      t.advance(1);
      // Doubles as the check that the wait is over, since it needs an answer about the code
      // itself, and its failure starts the next, longer wait.
      await fail();
    }
    // The last failure began a wait of unknown length to this line, but none exceeds the cap.
    t.advance(addressMaxWaitMs);
    assert.equal((await verify(DEMO.ana, code)).json().status, "OK");
    // The right code forgets the failures: the next sign-in does not wait.
    await requestCode(DEMO.ana);
    code = await latestCode(DEMO.ana);
    // Had the earlier failures been kept, this one would start another wait and the right code
    // after it would get 429.
    await fail();
    assert.equal((await verify(DEMO.ana, code)).json().status, "OK");
  });

  it("stops a client guessing at many addresses, not the others", async () => {
    const { failedTries, failedWindowMs } = DEFAULT_SIGN_IN_LIMITS;
    const guesser = "203.0.113.9";
    const targets = [DEMO.carla, DEMO.diego, DEMO.gabriela, DEMO.hugo, DEMO.elena, DEMO.felipe];
    for (let failures = 0; failures < failedTries; failures += 1) {
      const email = targets[failures % targets.length];
      // The first round asks for one code per address. Later rounds come back to the same
      // addresses, so failure index 6 is carla's second, and use the code still open.
      if (failures < targets.length) await requestCode(email);
      const answer = await verifyFrom(guesser, email, wrongFor(await latestCode(email)));
      assert.equal(answer.json().status, "CODIGO_INCORRECTO", `failure ${failures + 1}`);
      // Every address stays within its free tries: only the client's count can stop it.
      if (answer.json().intentos_restantes === 1) await requestCode(email);
    }
    await requestCode(DEMO.ana);
    const code = await latestCode(DEMO.ana);
    // This client has never failed on ana's address and holds the right code, so its own count is
    // what stops it. The same code then works from the neighbouring address, so the refusal did
    // not spend it.
    const stopped = await verifyFrom(guesser, DEMO.ana, code);
    assert.equal(stopped.status, 429);
    assert.deepEqual(stopped.json(), REFUSED);
    assert.equal((await verifyFrom("203.0.113.10", DEMO.ana, code)).json().status, "OK");
    t.advance(failedWindowMs);
    await requestCode(DEMO.ana);
    assert.equal((await verifyFrom(guesser, DEMO.ana, await latestCode(DEMO.ana))).json().status, "OK");
  });

  it("limits code requests per address over a window, the case of the address ignored", async () => {
    const { codeRequests, codeWindowMs } = DEFAULT_SIGN_IN_LIMITS;
    // All `codeRequests` requests are accepted, and the limit bites on the next one. Writing that
    // one in capitals shows that both spellings share a count.
    for (let i = 0; i < codeRequests; i += 1) assert.equal((await requestCode(DEMO.carla)).json().email, "OK");
    const refused = await requestCode(DEMO.carla.toUpperCase());
    assert.equal(refused.status, 429);
    assert.deepEqual(refused.json(), { email: "DEMASIADAS_SOLICITUDES" });
    assert.equal((await requestCode(DEMO.diego)).json().email, "OK");
    t.advance(codeWindowMs);
    assert.equal((await requestCode(DEMO.carla)).json().email, "OK");
  });

  it("lets sessions expire; a new sign-in keeps the older sessions until they do", async () => {
    const first = await t.signIn(DEMO.elena);
    // After this half the first session is half used, and after the second it has reached exactly
    // its full lifetime and is refused, while the second session is only halfway. Using the first
    // in between does not renew it.
    t.advance(DEFAULT_SIGN_IN_LIMITS.sessionTtlMs / 2);
    const second = await t.signIn(DEMO.elena);
    assert.equal((await t.api("GET", "api/tratamientos/", { headers: t.AX(first) })).status, 200);
    t.advance(DEFAULT_SIGN_IN_LIMITS.sessionTtlMs / 2);
    const expired = await t.api("GET", "api/tratamientos/", { headers: t.AX(first) });
    assert.equal(expired.status, 401);
    assert.equal((await t.api("GET", "api/tratamientos/", { headers: t.AX(second) })).status, 200);
  });

  it("lets the clinic revoke every session of a patient", async () => {
    const session = await t.signIn(DEMO.felipe);
    const revoked = await t.root("DELETE", `dev/clinic/patients/${session.userId}/sessions`);
    // The count is exactly 1 because no earlier test in this suite signs felipe in.
    assert.deepEqual(revoked.json(), { status: "OK", sesiones_cerradas: 1 });
    assert.equal((await t.api("GET", "api/tratamientos/", { headers: t.AX(session) })).status, 401);
  });
});

describe("the sign-in guard's memory", () => {
  it("holds a bounded number of clients and addresses, the longest unseen forgotten first", () => {
    const guard = new SignInGuard({ ...DEFAULT_SIGN_IN_LIMITS, tracked: 1_000 });
    const now = Date.now();
    // `now` never moves, so no entry can lapse with time and only the size bound can drop any. The
    // shifts turn `i` into a distinct address: 199,999 becomes 10.3.13.63.
    for (let i = 0; i < 200_000; i += 1) {
      guard.allowCodeRequest(`once${i}@example.cl`, now);
      guard.recordFailure(`once${i}@example.cl`, `10.${i >> 16}.${(i >> 8) & 255}.${i & 255}`, now);
    }
    // The ceiling is three times `tracked`, against 200,000 clients and as many addresses offered.
    assert.ok(guard.trackedKeys <= 3_000, `${guard.trackedKeys} keys held`);
    // The latest are still counted.
    for (let i = 0; i < DEFAULT_SIGN_IN_LIMITS.codeRequests - 1; i += 1) guard.allowCodeRequest("once199999@example.cl", now);
    // The flood made one request for this address and the loop above `codeRequests - 1` more, so
    // the allowance is just used up. If the entry had been evicted, this call would be allowed.
    assert.equal(guard.allowCodeRequest("once199999@example.cl", now), false);
  });
});

describe("/dev/*", () => {
  const t = backendPerSuite({ appOrigins: ["http://127.0.0.1:18400"] });

  it("answers loopback clients without an origin, the app's own origin and the backend's own page", async () => {
    assert.equal((await t.root("GET", "dev/faults")).status, 200);
    const app = await t.root("GET", "dev/faults", { headers: { origin: "http://127.0.0.1:18400" } });
    assert.equal(app.status, 200);
    // The origin is named exactly, where the app's own operations answer `*`.
    assert.equal(app.headers.get("access-control-allow-origin"), "http://127.0.0.1:18400");
    const console = await t.root("POST", "dev/reset", { headers: { origin: new URL(t.urls.root).origin }, json: {} });
    assert.equal(console.status, 200);
  });

  it("refuses any other web page, and tells its browser nothing", async () => {
    // These requests also come from loopback, so the Origin header alone causes the refusal.
    const evil = { origin: "https://evil.example" };
    for (const [method, path] of [
      ["GET", "dev/outbox?email=ana%40example.cl"],
      ["POST", "dev/reset"],
      ["PUT", "dev/faults"],
    ] as const) {
      const answer = await t.root(method, path, { headers: evil, json: method === "GET" ? undefined : {} });
      assert.equal(answer.status, 403, path);
      // Without this header the browser keeps the answer from the page that asked.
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
    await assert.rejects(
      startDevBackend({ db: "memory", host: "0.0.0.0", mainPort: 0, schedPort: 0, storagePort: 0 }),
      /Refusing to serve \/dev/,
    );
    // The same host is accepted once the endpoints are off. This backend is outside the suite's
    // care, so it is closed in `finally` even when the assertion fails.
    const open = await startDevBackend({ db: "memory", host: "0.0.0.0", mainPort: 0, schedPort: 0, storagePort: 0, devEndpoints: false });
    try {
      assert.equal((await request("GET", `${open.urls.root}dev/faults`)).status, 404);
    } finally {
      await open.close();
    }
  });

  it("answers only loopback clients", async () => {
    const from = (remoteAddress: string) => t.backend.apps.main.inject({ method: "GET", url: "/dev/faults", remoteAddress });
    assert.equal((await from("192.0.2.7")).statusCode, 403);
    // The IPv4-mapped form is how an IPv6 socket reports an IPv4 loopback client, so it has to
    // count as local.
    assert.equal((await from("::ffff:127.0.0.1")).statusCode, 200);
    assert.equal((await from("::1")).statusCode, 200);
  });
});
