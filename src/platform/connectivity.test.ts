/*
 * Drives onConnectionBack through the in-memory network library: each test subscribes a mock
 * listener, reports states and counts the calls. Subscribing already delivers the current state,
 * online after a reset, so a count rises only on a later change from offline to online.
 */
import { onConnectionBack } from "./connectivity";
import { fakeNetInfo } from "./fakes/netInfo";

// The table's tests never unsubscribe, so the reset also drops their listeners.
beforeEach(() => fakeNetInfo.reset());

describe("the connection coming back", () => {
  test.each([
    ["online at the start, then nothing", [], 0],
    ["offline then online", [false, true], 1],
    ["online reported again while online", [true, true], 0],
    ["two outages", [false, true, false, true], 2],
    ["offline reported twice, then online", [false, false, true], 1],
  ] as const)("%s", (_, reports, calls) => {
    const listener = jest.fn();
    onConnectionBack(listener);
    for (const online of reports) fakeNetInfo.report(online);
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  test("a network without internet is not back; an unknown reachability counts as back", () => {
    const listener = jest.fn();
    onConnectionBack(listener);
    fakeNetInfo.report(false);
    // Connected but unreachable still counts as offline, so the null report that follows is the
    // change that calls the listener.
    fakeNetInfo.report(true, false);
    expect(listener).not.toHaveBeenCalled();
    fakeNetInfo.report(true, null);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test("starting offline, the first connection counts; after unsubscribing nothing is heard", () => {
    fakeNetInfo.report(false);
    const listener = jest.fn();
    const off = onConnectionBack(listener);
    fakeNetInfo.report(true);
    off();
    fakeNetInfo.report(false);
    fakeNetInfo.report(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
