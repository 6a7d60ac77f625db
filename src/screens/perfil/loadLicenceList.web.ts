import type { LicenceList } from "./licenceList";

// The browser build fetches the list as a chunk of its own when the licences screen opens.
export const loadLicenceList = (): LicenceList | Promise<LicenceList> => import("./licenceList").then((module) => module.licenceList);
