import { esencialesGuardados, type Esenciales } from "@/models/esenciales";

import { readPatientValue, writePatientValue } from "./patientData";

// With the personal data, under the patient's id: sign-out takes them with the rest.
const NAME = "esenciales";

/** The facts of the newest answer; one without a current aligner leaves none to show. */
export const storeEssentials = (esenciales: Esenciales | undefined) => writePatientValue(NAME, esenciales ?? null);

export const readStoredEssentials = () => readPatientValue(NAME, esencialesGuardados);
