/*
 * Drives the push set-up against fakes of the push service, the secure store and telemetry. A test
 * arranges a token or makes one call fail, runs the set-up, then reads from the fakes what was
 * stored, requested and listened to. The fakes keep their state between tests, so a reset comes
 * before each one.
 */
import { analytics } from "@/platform/analytics";
import { push } from "@/platform/push";
import { fakePush } from "@/platform/fakes/push";
import { fakeSecureStore } from "@/platform/fakes/secureStore";
import { recorded, resetTelemetry } from "@/platform/fakes/telemetry";

import { initPushMessaging, registerBackgroundHandler } from "./pushSetup";

beforeEach(() => {
  fakePush.reset();
  fakeSecureStore.reset();
  resetTelemetry();
});
// Runs even when an expectation fails, so the console.warn spy, which its own test leaves in
// place, does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe("push messaging set-up", () => {
  it.each([
    ["a token overwrites the earlier one", "device-1", "device-1"],
    ["no token writes nothing", null, "earlier"],
  ])("%s", async (_case, token, stored) => {
    // Starting from a stored value tells the two rows apart: "device-1" replaces it, while null
    // skips the write and leaves "earlier" instead of clearing it.
    fakeSecureStore.entries.set("firebase_messaging_token_v2", "earlier");
    fakePush.state.token = token;
    await initPushMessaging();
    expect(fakeSecureStore.entries.get("firebase_messaging_token_v2")).toBe(stored);
    expect(fakePush.state.permissionRequests).toBe(1);
    // initPushMessaging does not await the app-open event, but its microtask has run by the time
    // the awaited token and permission steps finish.
    expect(recorded.appOpens).toBe(1);
  });

  it.each([
    ["the token request fails", () => jest.spyOn(push, "getToken").mockRejectedValueOnce(new Error("no APNs token"))],
    [
      "analytics cannot even start",
      () =>
        jest.spyOn(analytics, "logAppOpen").mockImplementationOnce(() => {
          // A synchronous throw: it is swallowed only because logAppOpen is called inside a
          // `then`, which turns it into a rejection.
          throw new Error("no analytics");
        }),
    ],
  ])("goes on asking for permission and listening when %s", async (_case, arrange) => {
    arrange();
    await initPushMessaging();
    expect(fakeSecureStore.entries.has("firebase_messaging_token_v2")).toBe(false);
    expect(fakePush.state.permissionRequests).toBe(1);
    expect(fakePush.listenerCount()).toBe(1);
  });

  it("the background handler, once registered, only brings the service up", async () => {
    registerBackgroundHandler();
    // The optional call would skip a missing handler without failing; the count of 1 below proves
    // that one was registered and ran.
    await fakePush.state.backgroundHandler?.({ notification: { body: "Hola" } });
    expect(fakePush.state.initialized).toBe(1);
    expect(fakePush.listenerCount()).toBe(0);
  });

  it("a background handler the service refuses does not stop the application from starting", () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    jest.spyOn(push, "setBackgroundHandler").mockImplementationOnce(() => {
      throw new Error("No Firebase App");
    });
    // The function is passed uncalled, since toThrow has to make the call itself to catch what it
    // throws.
    expect(registerBackgroundHandler).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });

  it("writes only the two diagnostic lines for foreground messages", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    await initPushMessaging();
    fakePush.deliver({ data: { chat: "1" } });
    fakePush.deliver({ notification: { body: "Hola" } });
    // Two messages give three lines: the data-only one logs the first text, the one with a
    // notification logs both.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      "Mensaje recibido en primer plano",
      "Mensaje recibido en primer plano",
      "El mensaje contiene una notificacion",
    ]);
    log.mockRestore();
  });
});
