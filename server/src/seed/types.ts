import type { PhotoField } from "../records/photos";

export type ControlSeed = {
  estado: string;
  comentario?: string;
  seen?: boolean;
  reaction?: number;
  /** Photos present: a count (taken in catalogue order) or the fields themselves. */
  photos?: number | PhotoField[];
  daysExtra?: number;
  /** Held by the clinic: the clock does not move it along. */
  manual?: boolean;
};

export type AlignerSeed = { estado: string; controls: ControlSeed[]; dias?: number };

export type TreatmentSeed = {
  estado: string;
  tipo: "inicial" | "refinamiento";
  numero: number;
  aligners: AlignerSeed[];
  /** Hours since the current ("EN_CURSO" or "REIMPRIMIENDO") aligner was started. */
  currentStartedHoursAgo?: number;
  /** Days since the last aligner of a finished treatment ended. */
  endedDaysAgo?: number;
};

export type MessageSeed = {
  /** null: written by the patient; otherwise the clinic user id. */
  from: number | null;
  minutesAgo: number;
  texto?: string;
  file?: { path: string; caption?: string };
  seen?: boolean;
};

export type NotificationSeed = {
  tipo: string;
  titulo: string;
  texto: string;
  url?: string;
  hoursAgo: number;
  visto: boolean;
};

export type PreScanSeed = { estado: string; comment?: string | null; photos?: number; daysAgo: number };

export type PatientSeed = {
  id: number;
  email: string;
  nombre: string;
  alias: string;
  telefono: string;
  pais: string;
  garantia: boolean;
  virtual: boolean;
  puedeAgendar: boolean;
  avatar?: string;
  /** What the patient shows in the app, for the README and the start-up banner. */
  shows: string;
  treatments: TreatmentSeed[];
  preScans?: PreScanSeed[];
  messages?: MessageSeed[];
  notifications?: NotificationSeed[];
};
