/*
 * Types for the database rows that the queries cast their results to; the cast checks nothing at
 * run time, so a column change has to be repeated here. Instants are epoch milliseconds and flags
 * such as comentario_seen are 0 or 1, converted only when JSON is built.
 */
import type { PhotoColumns } from "./photos";

export type TreatmentRow = { id: number; patient_id: number; position: number; estado: string; tipo: string | null; numero: number | null };

export type AlignerRow = {
  id: number;
  treatment_id: number;
  position: number;
  numero: number;
  estado: string;
  dias: number;
  fecha_inicio: number | null;
  fecha_fin: number | null;
};

export type ControlRow = PhotoColumns & {
  id: number;
  aligner_id: number;
  position: number;
  estado: string;
  days_extra: number;
  comentario: string;
  comentario_seen: number;
  /**
   * Null when there is no reaction; a 0 sent by the app is stored as null.
   */
  patient_reaction: number | null;
  manual: number;
};

export type PreScanRow = PhotoColumns & {
  id: number;
  patient_id: number;
  estado: string;
  patient_comment: string | null;
  created_at: number;
};

export type PatientRow = {
  id: number;
  email: string;
  nombre: string;
  alias: string;
  telefono: string;
  pais: string;
  garantia: number;
  url_ultimo_virtual: string;
  puede_agendar: number;
  avatar_path: string | null;
  app_version: string | null;
  app_os: string | null;
  demo_note: string;
};
