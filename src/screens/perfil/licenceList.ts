import { readBundledText } from "@/platform/bundledText";

// Read when the licences screen opens: the list is half a megabyte, written at build time.
export interface LicenceList {
  /** `text` indexes `texts`; -1: the package ships no licence file. */
  packages: { name: string; version: string; license: string; text: number }[];
  texts: string[];
}

/** The shipped packages' licences, from the file bundled beside the code (not part of it). */
export async function loadLicenceList(): Promise<LicenceList> {
  // A require, not an import: the file is generated (see scripts/licences.mjs) and not committed.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const text = await readBundledText(require("../../../assets/licences.txt") as number);
  return JSON.parse(text) as LicenceList;
}
