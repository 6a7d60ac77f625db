/*
 * Runs API operations through the browser transport against a local HTTP server, to pin down how
 * followed redirects and photo uploads appear to callers. Setup swaps the global fetch and
 * XMLHttpRequest for Node versions and puts the old ones back at the end. Each test scripts the
 * server's replies first, then calls an operation and checks its outcome or the requests the
 * server recorded.
 */
import * as api from "@/api";
import { fakeSecureStore } from "@/platform/fakes/secureStore";
import { Preferences } from "@/preferences/Preferences";
import { NodeXhr } from "@/testing/nodeXhr";

import { nodeFetch, startTestServer, testBackends, type TestServer } from "@/testing/testServer";

// The browser build's transport, over Node's fetch following redirects as a browser does.
jest.mock("./transport", () => jest.requireActual("./transport.web"));
// The module is required inside the factory because Jest hoists mocks above the imports, where an
// imported name would not be ready yet.
jest.mock("@/config", () => require("@/testing/testServer").testConfig);

const page = globalThis as { fetch: unknown; XMLHttpRequest: unknown };
const ownFetch = page.fetch;
const ownXhr = page.XMLHttpRequest;
let server: TestServer;

beforeAll(async () => {
  await Preferences.init();
  server = await startTestServer();
  testBackends.origin = server.origin;
  // Replacing the globals after the import works because the transport looks both up at each call.
  page.fetch = nodeFetch;
  page.XMLHttpRequest = NodeXhr;
});
afterAll(async () => {
  page.fetch = ownFetch;
  page.XMLHttpRequest = ownXhr;
  await server.close();
});
beforeEach(() => {
  server.reset();
  fakeSecureStore.reset();
});

test("a followed booking redirect counts as the 302, its target as the location", async () => {
  server.reply("/main/presentation/hora-tomada", { status: 302, headers: { Location: "/gracias" } });
  server.reply("/gracias", { headers: { "Content-Type": "text/html" }, body: "<p>Gracias</p>" });

  const headers = await api.agendarHora("Centro", "2026-01-05", "09:00");

  expect(headers.location).toBe(`${server.origin}/gracias`);
  expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(["POST /main/presentation/hora-tomada", "GET /gracias"]);
});

test("a booking answered without a redirect raises", async () => {
  server.reply("*", { status: 200, body: "{}" });
  await expect(api.agendarHora("Centro", "2026-01-05", "09:00")).rejects.toThrow(new Error("Error"));
});

test("other redirected answers keep their own status", async () => {
  server.reply("/sched/api/get_all_sucursales/", { status: 301, headers: { Location: "/sched/v2/sucursales" } });
  server.reply("/sched/v2/sucursales", { body: '[{"nombre":"Centro"}]' });
  // `getAgendaPlazas` accepts only 200, so treating every followed redirect as a 302 would make
  // this call raise.
  await expect(api.getAgendaPlazas()).resolves.toEqual([{ nombre: "Centro" }]);
});

test("a photo goes by the page's XMLHttpRequest, which tells how far it is; the body is the one JSON.stringify writes", async () => {
  fakeSecureStore.entries.set(api.AccessTokenKey, "tok-1");
  fakeSecureStore.entries.set(api.UserIdKey, "42");
  const photo = `data:image/png;base64,${Buffer.alloc(300 * 1024, 7).toString("base64")}`;
  const parts: number[] = [];

  await api.enviarImagenControl("foto_frontal", photo, 11, (part) => parts.push(part));

  expect(server.requests[0].body).toBe(JSON.stringify({ app_user_id: 42, control_id: 11, foto_frontal: photo }));
  expect(server.requests[0].headers["content-type"]).toBe("application/json; charset=UTF-8");
  expect(parts.length).toBeGreaterThan(1);
  // The copy matters: `sort` works in place, so sorting `parts` itself would compare the array
  // with itself and always pass.
  expect(parts).toEqual([...parts].sort((a, b) => a - b));
  expect(parts.at(-1)).toBe(1);
});
