/*
 * Records analytics calls and fatal errors in one shared object for tests to inspect.
 */
import type { Analytics, CrashReporting } from "../types";

export const recorded = { appOpens: 0, userIds: [] as (string | null)[], userResets: 0, fatals: [] as Error[] };

export const analytics: Analytics = {
  logAppOpen: async () => void (recorded.appOpens += 1),
  setUserId: async (id) => void recorded.userIds.push(id),
  resetUser: async () => void (recorded.userResets += 1),
};

export const crashReporting: CrashReporting = {
  recordFatal: (error) => void recorded.fatals.push(error),
};

/**
 * Fills the same exported object, so imports of it stay valid; its arrays are replaced, so re-read
 * them afterwards.
 */
export function resetTelemetry() {
  Object.assign(recorded, { appOpens: 0, userIds: [], userResets: 0, fatals: [] });
}
