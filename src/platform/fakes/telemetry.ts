import type { Analytics, CrashReporting } from "../types";

export const recorded = { appOpens: 0, userIds: [] as (string | null)[], fatals: [] as Error[] };

export const analytics: Analytics = {
  logAppOpen: async () => void (recorded.appOpens += 1),
  setUserId: async (id) => void recorded.userIds.push(id),
};

export const crashReporting: CrashReporting = {
  recordFatal: (error) => void recorded.fatals.push(error),
};

export function resetTelemetry() {
  Object.assign(recorded, { appOpens: 0, userIds: [], fatals: [] });
}
