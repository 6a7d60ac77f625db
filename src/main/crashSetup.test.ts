/*
 * Installs crash reporting over substitute handlers and checks what reaches the telemetry fake, on
 * the native path and in the browser. Installation changes process-wide hooks, so the original
 * handler is read once at load and put back after each test.
 */
import { Platform } from "react-native";

import { recorded, resetTelemetry } from "@/platform/fakes/telemetry";

import { installCrashReporting } from "./crashSetup";

type Handler = (error: unknown, isFatal?: boolean) => void;
const errorUtils = (globalThis as unknown as { ErrorUtils: { getGlobalHandler(): Handler; setGlobalHandler(h: Handler): void } })
  .ErrorUtils;

const original = errorUtils.getGlobalHandler();
beforeEach(() => resetTelemetry());
// The test runner's window has no events of its own: a test that needs them lends it some.
const browserWindow = window as unknown as { addEventListener?: EventTarget["addEventListener"] };
afterEach(() => {
  errorUtils.setGlobalHandler(original);
  delete browserWindow.addEventListener;
  jest.restoreAllMocks();
});

it("records every uncaught error as fatal and still hands it to the platform's own handler", () => {
  const platformHandler = jest.fn();
  errorUtils.setGlobalHandler(platformHandler);
  installCrashReporting();
  errorUtils.getGlobalHandler()("not an Error", false);
  // The report wraps the thrown string in an Error, while the platform's handler gets the bare
  // string and its flag unchanged.
  expect(recorded.fatals.map((e) => e.message)).toEqual(["not an Error"]);
  expect(platformHandler).toHaveBeenCalledWith("not an Error", false);
});

it("in the browser records the window's uncaught errors, not a split chunk's first synchronous miss", () => {
  jest.replaceProperty(Platform, "OS", "web");
  const target = new EventTarget();
  browserWindow.addEventListener = target.addEventListener.bind(target);
  const platformHandler = jest.fn();
  errorUtils.setGlobalHandler(platformHandler);
  installCrashReporting();
  // The browser path leaves the global handler alone, so this error reaches `platformHandler` and
  // goes unrecorded.
  errorUtils.getGlobalHandler()(new Error('Requiring unknown module "1651".'), true);
  // A plain Event has no `error` member, so one is attached for the listener to read.
  target.dispatchEvent(Object.assign(new Event("error"), { error: new Error("boom") }));
  expect(recorded.fatals.map((e) => e.message)).toEqual(["boom"]);
  expect(platformHandler).toHaveBeenCalledTimes(1);
});
