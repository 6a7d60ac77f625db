import { Platform } from "react-native";

import { crashReporting } from "@/platform/crashReporting";

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = { getGlobalHandler(): GlobalErrorHandler; setGlobalHandler(h: GlobalErrorHandler): void };

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/** Sends every uncaught error to crash reporting as fatal, then lets the default handler run. */
export function installCrashReporting(): void {
  // The browser build defines ErrorUtils too, but only a module the bundle has not loaded yet reaches
  // it there: the chunk loader asks for a split chunk synchronously first and, when that fails, fetches
  // it. A browser's uncaught errors arrive at the window's "error" event instead.
  if (Platform.OS === "web") {
    window.addEventListener("error", (event) => crashReporting.recordFatal(asError(event.error)));
    return;
  }
  const errorUtils = (globalThis as unknown as { ErrorUtils: ErrorUtilsShape }).ErrorUtils;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    crashReporting.recordFatal(asError(error));
    previous(error, isFatal);
  });
}

/** For React's error boundary at the root. */
export function reportRenderError(error: unknown): void {
  crashReporting.recordFatal(asError(error));
}
