import type { Db } from "../db/open";
import { insertPatient } from "./builders";
import { insertContent } from "./content";
import { DEMO_PATIENTS } from "./patients";

export { DEMO_PATIENTS };

/** Fills an empty database with the demo content; every date is relative to `now`. */
export const seedDemo = (now: number) => (db: Db): void => {
  insertContent(db, now);
  for (const patient of DEMO_PATIENTS) insertPatient(db, patient, now);
};
