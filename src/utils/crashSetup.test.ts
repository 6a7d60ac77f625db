/*
 * Exercises the ErrorUtils branch of installCrashReporting, with a mock standing in as the
 * platform's handler before the install, because the install captures whichever handler is
 * current.
 */
import { recorded, resetTelemetry } from "@/platform/fakes/telemetry";

import { installCrashReporting } from "./crashSetup";

type Handler = (error: unknown, isFatal?: boolean) => void;
const errorUtils = (globalThis as unknown as { ErrorUtils: { getGlobalHandler(): Handler; setGlobalHandler(h: Handler): void } })
  .ErrorUtils;

it("records every uncaught error as fatal and still hands it to the platform's own handler", () => {
  resetTelemetry();
  const original = errorUtils.getGlobalHandler();
  const platformHandler = jest.fn();
  errorUtils.setGlobalHandler(platformHandler);
  try {
    installCrashReporting();
    errorUtils.getGlobalHandler()("not an Error", false);
  } finally {
    // Runs even if the calls above throw, so the wrapped handler does not outlive this test.
    errorUtils.setGlobalHandler(original);
  }
  expect(recorded.fatals.map((e) => e.message)).toEqual(["not an Error"]);
  expect(platformHandler).toHaveBeenCalledWith("not an Error", false);
});
