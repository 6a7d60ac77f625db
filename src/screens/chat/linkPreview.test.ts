/*
 * Checks link previews in three stages: finding the link in a text, reading the declared data out
 * of HTML, and fetching a page. The fetching tests talk to a local HTTP server whose behaviour is
 * set by the requested path and the endless flag, with pageFetch routed to a Node fetch.
 */
import http from "node:http";
import type { AddressInfo } from "node:net";

import { pageFetch } from "@/platform/pageFetch";

import { fetchPreview, firstLink, parsePreview } from "./linkPreview";

// Jest lifts this call above the imports, so the factory loads its helper with require when
// called. Being a jest.fn, it also lets the last test count requests.
jest.mock("@/platform/pageFetch", () => ({
  pageFetch: jest.fn((...args: Parameters<typeof fetch>) => require("@/testing/testServer").nodeFetch(...args)),
}));

test.each([
  ["Si tienes dudas visita https://www.orvy.example/ayuda o escribe", "https://www.orvy.example/ayuda"],
  ["Mira www.orvy.example/consejos.", "https://www.orvy.example/consejos"],
  ["(ver http://orvy.example/a?b=1)", "http://orvy.example/a?b=1"],
  ["escribe a soporte@orvy.example", undefined],
  ["sin enlaces", undefined],
])("the first link of %p", (text, link) => expect(firstLink(text)).toBe(link));

// The og:title wins over the title element, and the relative picture address is resolved against
// the page's link.
test("a page's declared preview, its picture made absolute", () => {
  const html = `<html><head><title>Otra</title>
    <meta property="og:title" content="Ayuda &amp; soporte">
    <meta name="description" content="Todo sobre tus alineadores">
    <meta property="og:image" content="/img/portada.png"></head></html>`;
  expect(parsePreview(html, "https://www.orvy.example/ayuda")).toEqual({
    link: "https://www.orvy.example/ayuda",
    title: "Ayuda & soporte",
    description: "Todo sobre tus alineadores",
    imageUrl: "https://www.orvy.example/img/portada.png",
  });
});

test.each([
  ["a page declaring nothing", "<html><body>hola</body></html>"],
  ["a picture of another scheme only", `<meta property="og:image" content="javascript:alert(1)">`],
])("%s has no preview", (_, html) => expect(parsePreview(html, "https://x.example/")).toBeUndefined());

describe("fetching a preview", () => {
  let server: http.Server;
  let origin = "";
  let served = 0;
  let endless = false;

  beforeAll(async () => {
    server = http.createServer((request, response) => {
      // Leaves the request unanswered with its connection open, for the timeout test.
      if (request.url === "/silent") return;
      response.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
      response.write('<html><head><meta property="og:title" content="Consejos"></head><body>');
      served = 0;
      // A page that never ends: only its head may be read.
      const more = () => {
        // Once the client drops the connection the response is destroyed, which ends the loop of
        // an endless page.
        if (!endless || response.destroyed) return response.end();
        served += 64 * 1024;
        // The next chunk waits for this one to be handed on, so served roughly follows what the
        // client takes.
        response.write("x".repeat(64 * 1024), () => setImmediate(more));
      };
      more();
    });
    // Port 0 lets the system pick a free port, read back on the next line.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    // The page that never answered still holds its connection.
    server.closeAllConnections();
    return new Promise((resolve) => server.close(resolve));
  });
  afterEach(() => {
    endless = false;
    jest.useRealTimers();
  });

  test("stops reading at its cut instead of reading the whole page", async () => {
    endless = true;
    await expect(fetchPreview(`mira ${origin}/consejos`)).resolves.toEqual({ link: `${origin}/consejos`, title: "Consejos" });
    // The reader cuts at 256 KiB; the wider bound leaves room for data already buffered in the
    // sockets.
    expect(served).toBeLessThan(4 * 1024 * 1024);
  });

  test("gives up on a page that does not answer", async () => {
    // Timeouts are faked, but these three stay real because the network code and the wait below
    // depend on them.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    const preview = fetchPreview(`mira ${origin}/silent`);
    await new Promise((resolve) => setImmediate(resolve));
    // Matches the preview's own time limit of 10,000 ms, so its timeout fires without a real wait.
    jest.advanceTimersByTime(10_000);
    await expect(preview).resolves.toBeUndefined();
  });

  test.each(["javascript:alert(1)", "file:///etc/passwd", "ftp://orvy.example/a"])("fetches nothing for %s", async (text) => {
    const fetched = jest.mocked(pageFetch);
    // Forgets the calls of earlier tests but keeps the implementation.
    fetched.mockClear();
    await expect(fetchPreview(text)).resolves.toBeUndefined();
    expect(fetched).not.toHaveBeenCalled();
  });
});
