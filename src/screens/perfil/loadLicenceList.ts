import type { LicenceList } from "./licenceList";

// The phone bundle holds the list, read only when the licences screen opens (not at start-up).
export const loadLicenceList = (): LicenceList | Promise<LicenceList> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require("./licenceList") as typeof import("./licenceList")).licenceList;
