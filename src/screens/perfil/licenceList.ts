// Loaded on first use by the licences screen: the list is half a megabyte, written at build time.
export interface LicenceList {
  /** `text` indexes `texts`; -1: the package ships no licence file. */
  packages: { name: string; version: string; license: string; text: number }[];
  texts: string[];
}

// A require, not an import: the file is generated (see scripts/licences.mjs) and not committed.
export const licenceList = require("../../../assets/licences.json") as LicenceList;
