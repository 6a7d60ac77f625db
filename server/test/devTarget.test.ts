import assert from "node:assert/strict";
import net from "node:net";
import { describe, it } from "node:test";

import { backendPerSuite } from "./helpers";

/**
 * One request written by hand, as `nc` would send it, so the target reaches the backend exactly as
 * written (fetch and inject both rewrite an absolute-form target). Resolves with the status code.
 */
const rawStatus = (port: number, [method, target]: readonly [string, string], host: string): Promise<number> =>
  new Promise((resolve, reject) => {
    // The head already ends its last line, so a GET needs one more CRLF to close the headers. The
    // POST's Content-Length of 2 is exactly the two bytes of `{}`.
    const body = method === "POST" ? "Content-Type: application/json\r\nContent-Length: 2\r\n\r\n{}" : "\r\n";
    // `Connection: close` makes the server end the socket after answering, and the promise settles
    // on that end.
    const head = `${method} ${target} HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n`;
    const socket = net.connect(port, "127.0.0.1", () => socket.write(head + body));
    let answer = "";
    socket.setEncoding("latin1");
    socket.on("data", (chunk: string) => (answer += chunk));
    socket.on("error", reject);
    socket.on("end", () => {
      const status = /^HTTP\/1\.1 (\d{3})/.exec(answer);
      if (status) resolve(Number(status[1]));
      else reject(new Error(`no status line in ${JSON.stringify(answer.slice(0, 80))}`));
    });
  });

const portOf = (url: string) => Number(new URL(url).port);

const TARGETS = [
  ["GET", "/dev/outbox"],
  ["GET", "http://x/dev/outbox"],
  ["GET", "http://x/dev/clinic/patients/101"],
  ["POST", "http://x/dev/reset"],
  ["GET", "http://127.0.0.1/%64ev/outbox"],
] as const;

/** The listener's next clients are seen as coming from `address`, as a machine on the network would. */
const seenFrom = (t: ReturnType<typeof backendPerSuite>, address: string) => {
  const server = t.backend.apps.main.server;
  // An own property on the socket hides the inherited `remoteAddress` getter. Prepending the
  // listener sets it before the HTTP server's own handler sees the connection.
  const pose = (socket: net.Socket) => Object.defineProperty(socket, "remoteAddress", { value: address });
  server.prependListener("connection", pose);
  return () => void server.removeListener("connection", pose);
};

describe("/dev/* whatever form the request target takes", () => {
  describe("with the endpoints on", () => {
    const t = backendPerSuite();

    it("answers this machine, and refuses another address in origin form and in absolute form", async () => {
      const port = portOf(t.urls.root);
      for (const target of TARGETS) {
        assert.equal(await rawStatus(port, target, `127.0.0.1:${port}`), 200, `${target.join(" ")} from loopback`);
      }
      const restore = seenFrom(t, "192.0.2.7");
      try {
        for (const target of TARGETS) {
          assert.equal(await rawStatus(port, target, `127.0.0.1:${port}`), 403, `${target.join(" ")} from 192.0.2.7`);
        }
      } finally {
        restore();
      }
    });

    it("refuses a Host that names another site, with no Origin to tell it by", async () => {
      const port = portOf(t.urls.root);
      for (const host of ["rebound.example", `rebound.example:${port}`, "x"]) {
        for (const target of TARGETS) {
          assert.equal(await rawStatus(port, target, host), 403, `${target.join(" ")} Host ${host}`);
        }
      }
      for (const host of [`localhost:${port}`, `[::1]:${port}`, `127.0.0.1:${port}`, "127.0.0.1"]) {
        assert.equal(await rawStatus(port, ["GET", "/dev/faults"], host), 200, host);
      }
      // The Host rule holds for injected requests too, which open no connection.
      const injected = await t.backend.apps.main.inject({ method: "GET", url: "/dev/faults", headers: { host: "rebound.example" } });
      assert.equal(injected.statusCode, 403);
    });
  });

  describe("with the endpoints off", () => {
    const t = backendPerSuite({ devEndpoints: false });

    it("does not answer them in either form, from this machine or another", async () => {
      const port = portOf(t.urls.root);
      for (const address of [undefined, "192.0.2.7"]) {
        // `undefined` keeps the real loopback address, so there is nothing to restore.
        const restore = address ? seenFrom(t, address) : () => {};
        try {
          for (const target of TARGETS) {
            assert.equal(await rawStatus(port, target, `127.0.0.1:${port}`), 404, `${target.join(" ")} from ${address ?? "loopback"}`);
          }
        } finally {
          restore();
        }
      }
      // The backends the app talks to still route absolute-form targets (401: no session).
      assert.equal(await rawStatus(port, ["GET", "http://x/orvyapp/api/tratamientos/"], "x"), 401);
    });
  });
});
