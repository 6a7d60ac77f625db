/*
 * Writes fatal errors to the browser console, tagged "[fatal]".
 */
import type { CrashReporting } from "./types";

export const crashReporting: CrashReporting = {
  recordFatal: (error) => console.error("[fatal]", error),
};
