/*
 * Checks on one in-memory backend that a browser page served from another origin can use its
 * listeners. The first test asks the preflight question of each listener, and the second reads the
 * CORS headers on real answers, refused and accepted alike.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { backendPerSuite, DEMO, request } from "./helpers";

const ORIGIN = "http://localhost:8081";

describe("CORS for the browser build", () => {
  const t = backendPerSuite();

  it("allows the app's headers in preflights on the three listeners", async () => {
    for (const url of [`${t.urls.api}api/tratamientos/`, `${t.urls.sched}api/get_all_sucursales/`, `${t.urls.assets}welcome.png`]) {
      const answer = await request("OPTIONS", url, {
        headers: {
          origin: ORIGIN,
          "access-control-request-method": "PATCH",
          "access-control-request-headers": "authorization,x-user,content-type",
        },
      });
      assert.equal(answer.status, 204, url);
      assert.equal(answer.headers.get("access-control-allow-origin"), "*");
      // The pattern wants the three names in lower case and in this order, so merely reordering
      // the allowed headers fails here.
      assert.match(answer.headers.get("access-control-allow-headers") ?? "", /authorization.*x-user.*content-type/);
      assert.match(answer.headers.get("access-control-allow-methods") ?? "", /PATCH/);
    }
  });

  it("keeps the CORS headers on refusals and exposes the booking's Location", async () => {
    // Sent without a session to provoke the 401. A browser hides even the status from the page
    // when the allow-origin header is absent.
    const refused = await t.api("GET", "api/tratamientos/", { headers: { origin: ORIGIN } });
    assert.equal(refused.status, 401);
    assert.equal(refused.headers.get("access-control-allow-origin"), "*");
    const s = await t.signIn(DEMO.ana);
    const answer = await t.api("GET", "api/tratamientos/", { headers: { ...t.AX(s), origin: ORIGIN } });
    assert.equal(answer.headers.get("access-control-allow-origin"), "*");
    const booking = await t.root("POST", "presentation/hora-tomada", { headers: { origin: ORIGIN }, form: { location: "x" } });
    // Scripts cannot read Location across origins unless it is exposed.
    assert.match(booking.headers.get("access-control-expose-headers") ?? "", /location/);
  });
});
