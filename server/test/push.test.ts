/*
 * Follows a push message from the clinic's request to the event stream a browser would hold open.
 * The order matters: a device token is created, registered to the patient and used to open the
 * stream before the push is sent. The second test covers pushes with nobody listening and requests
 * that are refused.
 */
import assert from "node:assert/strict";
import { before, describe, it } from "node:test";

import { backendPerSuite, DEMO, type Session } from "./helpers";

/** Reads Server-Sent Events until one carries data, then stops reading. */
const firstEvent = async (url: string, origin: string) => {
  // Aborting is what lets go of the connection once the wanted event has been read.
  const controller = new AbortController();
  const res = await fetch(url, { headers: { origin }, signal: controller.signal });
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = "";
  const events = async () => {
    for (;;) {
      const { value, done } = await reader.read();
      if (done) throw new Error("stream ended");
      // `stream: true` holds back a character whose bytes are split between two chunks until the
      // rest arrives.
      buffer += decoder.decode(value, { stream: true });
      // A blank line separates events, and blocks without a data line are passed over.
      const event = buffer.split("\n\n").find((e) => e.split("\n").some((l) => l.startsWith("data:")));
      if (event) return event;
    }
  };
  // The response is handed over first so its headers can be checked before reading. `finally`
  // aborts whether reading succeeds or fails.
  return { res, next: () => events().finally(() => controller.abort()) };
};

describe("push channel of the browser build", () => {
  const t = backendPerSuite();
  let ana: Session;
  before(async () => {
    ana = await t.signIn(DEMO.ana);
  });

  it("delivers a clinic push to the stream of the device the patient registered", async () => {
    const device = await t.root("POST", "dev/push/devices");
    assert.equal(device.status, 201);
    const { token } = device.json();
    await t.api("POST", "set_firebase_messaging_token", {
      headers: t.A(ana),
      json: { app_user_id: String(ana.userId), firebase_messaging_token: token },
    });

    const stream = await firstEvent(`${t.urls.push}/stream?device=${encodeURIComponent(token)}`, "http://localhost:8081");
    assert.equal(stream.res.status, 200);
    assert.match(stream.res.headers.get("content-type") ?? "", /^text\/event-stream/);
    assert.equal(stream.res.headers.get("access-control-allow-origin"), "*");
    // Reading starts here but is not awaited: the event exists only after the push below, so
    // waiting now would hang.
    const received = stream.next();

    const sent = await t.root("POST", `dev/clinic/patients/${ana.userId}/push`, {
      json: { title: "Hola", body: "Tienes un mensaje", data: { tipo: "CHAT" }, withNotification: true },
    });
    assert.equal(sent.json().delivered, 1);
    // `data:` is five characters, so `slice(5)` leaves the JSON and `trim` removes the space
    // around it.
    const data = (await received)
      .split("\n")
      .find((l) => l.startsWith("data:"))!
      .slice(5)
      .trim();
    const message = JSON.parse(data);
    // The id in the event must equal the one the clinic was given, which ties this event to this
    // push.
    assert.deepEqual(message, {
      messageId: sent.json().messageId,
      notification: { title: "Hola", body: "Tienes un mensaje" },
      data: { tipo: "CHAT" },
    });
  });

  it("leaves out the notification part when asked, and reports pushes that reach no stream", async () => {
    const bruno = await t.signIn(DEMO.bruno);
    // Bruno has registered no device, so the push is answered with zero counts and not as an
    // error.
    const none = await t.root("POST", `dev/clinic/patients/${bruno.userId}/push`, { json: { data: { a: "1" }, withNotification: false } });
    assert.deepEqual([none.json().tokens, none.json().delivered, none.json().message.notification], [0, 0, undefined]);
    assert.equal(
      (await t.root("POST", `dev/clinic/patients/${bruno.userId}/push`, { json: { data: { a: 1 }, withNotification: false } })).status,
      400,
      "data values are texts",
    );
    // An unknown device is refused outright, not given a stream that would stay silent.
    assert.equal((await t.root("GET", "dev/push/stream?device=desconocido")).status, 404);
  });
});
