import { crashReporting } from "@/platform/crashReporting";

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = { getGlobalHandler(): GlobalErrorHandler; setGlobalHandler(h: GlobalErrorHandler): void };

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/** Sends every uncaught error to crash reporting as fatal, then lets the default handler run. */
export function installCrashReporting(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      crashReporting.recordFatal(asError(error));
      previous(error, isFatal);
    });
  } else if (typeof window !== "undefined" && typeof window.addEventListener === "function") {
    window.addEventListener("error", (event) => crashReporting.recordFatal(asError(event.error)));
  }
}

/** For React's error boundary at the root. */
export function reportRenderError(error: unknown): void {
  crashReporting.recordFatal(asError(error));
}
