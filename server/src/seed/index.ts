import type { Db } from "../db/open";
import { AGENDA_PATIENTS, insertAgendaBranches } from "./agenda";
import { insertPatient } from "./builders";
import { CHECKUP_PATIENTS } from "./checkups";
import { insertContent } from "./content";
import { DEMO_PATIENTS as MAIN_PATIENTS } from "./patients";
import { PROGRESS_PATIENTS } from "./progress";

export const DEMO_PATIENTS = [...MAIN_PATIENTS, ...AGENDA_PATIENTS, ...CHECKUP_PATIENTS, ...PROGRESS_PATIENTS];

/** Fills an empty database with the demo content; every date is relative to `now`. */
export const seedDemo =
  (now: number) =>
  (db: Db): void => {
    insertContent(db, now);
    insertAgendaBranches(db);
    for (const patient of DEMO_PATIENTS) insertPatient(db, patient, now);
  };
