/*
 * Reads a patient's treatments, aligners, controls and pre-scans from the database and shapes the
 * rows into the JSON the API answers with. treatmentsOf first lets the clock update the stored
 * states, then loads the rows and nests them through treatmentJson, alignerJson and controlJson.
 * The owned lookups fetch a single row by id together with its patient, so an id alone is not
 * enough to reach it.
 */
import type { Context } from "../context";
import { notFound } from "../http/errors";
import { advanceClock } from "./clock";
import { isoInstant, localDate } from "./dates";
import { DAY_MS, PHOTO_FIELDS, type PhotoColumns } from "./photos";
import type { AlignerRow, ControlRow, PreScanRow, TreatmentRow } from "./rows";

/**
 * Each photo field is present in the result, null when the column is null and a public URL
 * otherwise.
 */
export const photosJson = (ctx: Context, row: PhotoColumns) =>
  Object.fromEntries(PHOTO_FIELDS.map((f) => [f, row[f] === null ? null : ctx.publicUrl(row[f])]));

export const controlJson = (ctx: Context, c: ControlRow) => ({
  id: c.id,
  estado: c.estado,
  days_extra_to_upload_control: c.days_extra,
  comentario: c.comentario,
  comentario_seen_by_patient: c.comentario_seen === 1,
  patient_reaction: c.patient_reaction,
  ...photosJson(ctx, c),
});

/** The end date: when it ended, or for the aligner being worn the day it is due to end. */
const endDate = (ctx: Context, a: AlignerRow): string | null => {
  // A recorded end wins over the computed one, whatever the state.
  if (a.fecha_fin !== null) return localDate(a.fecha_fin, ctx.settings.timeZone);
  // REIMPRIMIENDO gets a due date too, although advanceClock moves only aligners that are
  // EN_CURSO.
  if (a.fecha_inicio !== null && (a.estado === "EN_CURSO" || a.estado === "REIMPRIMIENDO")) {
    // The same sum at which advanceClock opens the last check-up: a start at noon on 1 March with
    // `dias` 14 gives 15 March.
    return localDate(a.fecha_inicio + a.dias * DAY_MS, ctx.settings.timeZone);
  }
  // An aligner still waiting has neither date, so it has no end to show.
  return null;
};

/**
 * `fecha_inicio` goes out as a UTC instant but `fecha_fin` as a calendar date in the clinic's time
 * zone. `controls` must already be narrowed to this aligner, since nothing is filtered here.
 */
export const alignerJson = (ctx: Context, a: AlignerRow, controls: ControlRow[]) => ({
  id: a.id,
  numero: a.numero,
  estado: a.estado,
  dias: a.dias,
  fecha_inicio: a.fecha_inicio === null ? null : isoInstant(a.fecha_inicio),
  fecha_fin: endDate(ctx, a),
  controles: controls.map((c) => controlJson(ctx, c)),
});

/**
 * Takes the rows of possibly several treatments and keeps its own; filtering preserves the order
 * of the queries, so callers must pass them sorted.
 */
export const treatmentJson = (ctx: Context, t: TreatmentRow, aligners: AlignerRow[], controls: ControlRow[]) => ({
  id: t.id,
  estado: t.estado,
  tipo: t.tipo,
  numero: t.numero,
  alineadores: aligners
    .filter((a) => a.treatment_id === t.id)
    .map((a) =>
      alignerJson(
        ctx,
        a,
        controls.filter((c) => c.aligner_id === a.id),
      ),
    ),
});

export type TreatmentJson = ReturnType<typeof treatmentJson>;

/** The patient's treatments in the backend's order, with the clock applied first. */
export const treatmentsOf = (ctx: Context, patientId: number): TreatmentJson[] => {
  // This writes to the database, so it has to run before the reads below, or they would return
  // states that are already out of date.
  advanceClock(ctx.db, ctx.now(), patientId);
  const treatments = ctx.db.prepare("SELECT * FROM treatments WHERE patient_id = ? ORDER BY position, id").all(patientId) as TreatmentRow[];
  // One query covers the aligners of all the patient's treatments, and `id` settles equal
  // positions so the order stays stable.
  const aligners = ctx.db
    .prepare(
      `SELECT a.* FROM aligners a JOIN treatments t ON t.id = a.treatment_id
       WHERE t.patient_id = ? ORDER BY a.position, a.id`,
    )
    .all(patientId) as AlignerRow[];
  const controls = ctx.db
    .prepare(
      `SELECT c.* FROM controls c JOIN aligners a ON a.id = c.aligner_id JOIN treatments t ON t.id = a.treatment_id
       WHERE t.patient_id = ? ORDER BY c.position, c.id`,
    )
    .all(patientId) as ControlRow[];
  return treatments.map((t) => treatmentJson(ctx, t, aligners, controls));
};

export const preScanJson = (ctx: Context, p: PreScanRow) => ({
  id: p.id,
  estado: p.estado,
  patient_comment: p.patient_comment,
  fecha_creacion: isoInstant(p.created_at),
  ...photosJson(ctx, p),
});

/**
 * Undefined when the patient has no pre-scan; of two created at the same instant, the higher id
 * wins.
 */
export const latestPreScan = (ctx: Context, patientId: number): PreScanRow | undefined =>
  ctx.db.prepare("SELECT * FROM pre_scans WHERE patient_id = ? ORDER BY created_at DESC, id DESC LIMIT 1").get(patientId) as
    PreScanRow | undefined;

/** A control of this patient; another patient's control is reported as not found. */
export const ownedControl = (ctx: Context, patientId: number, controlId: number) => {
  // The aligner's state comes along under its own alias because both tables have an `estado`
  // column and the control's must not be overwritten.
  const row = ctx.db
    .prepare(
      `SELECT c.*, a.estado AS aligner_estado FROM controls c
       JOIN aligners a ON a.id = c.aligner_id JOIN treatments t ON t.id = a.treatment_id
       WHERE c.id = ? AND t.patient_id = ?`,
    )
    .get(controlId, patientId) as (ControlRow & { aligner_estado: string }) | undefined;
  if (!row) throw notFound(`Control ${controlId} no encontrado`);
  return row;
};

/**
 * Follows the same rule as ownedControl: an unknown id and another patient's aligner raise the
 * same notFound, so the answer doesn't reveal which it was.
 */
export const ownedAligner = (ctx: Context, patientId: number, alignerId: number): AlignerRow => {
  const row = ctx.db
    .prepare("SELECT a.* FROM aligners a JOIN treatments t ON t.id = a.treatment_id WHERE a.id = ? AND t.patient_id = ?")
    .get(alignerId, patientId) as AlignerRow | undefined;
  if (!row) throw notFound(`Alineador ${alignerId} no encontrado`);
  return row;
};
