/*
 * Looks up patients, controls and aligners for the clinic endpoints, and does the two writes that
 * those endpoints share: a notification and a repeated check-up. The lookups throw notFound for an
 * unknown id, so callers can use the result without testing it. Nothing here opens a transaction;
 * callers that need several writes to stand or fall together wrap the calls themselves.
 */
import type { Context } from "../context";
import { badRequest, notFound } from "../http/errors";
import { DAY_MS } from "../records/photos";
import type { AlignerRow, ControlRow } from "../records/rows";
import { pushToPatient } from "../push/routes";

export const patientExists = (ctx: Context, id: number): number => {
  if (!ctx.db.prepare("SELECT 1 FROM patients WHERE id = ?").get(id)) throw notFound(`Paciente ${id} no encontrado`);
  return id;
};

/**
 * A control row holds no patient id, so the owner is reached through its aligner and that
 * aligner's treatment.
 */
export const patientOfControl = (ctx: Context, controlId: number): number => {
  const row = ctx.db
    .prepare(
      "SELECT t.patient_id FROM controls c JOIN aligners a ON a.id = c.aligner_id JOIN treatments t ON t.id = a.treatment_id WHERE c.id = ?",
    )
    .get(controlId) as { patient_id: number } | undefined;
  if (!row) throw notFound(`Control ${controlId} no encontrado`);
  return row.patient_id;
};

export const alignerRow = (ctx: Context, id: number): AlignerRow => {
  const row = ctx.db.prepare("SELECT * FROM aligners WHERE id = ?").get(id) as AlignerRow | undefined;
  if (!row) throw notFound(`Alineador ${id} no encontrado`);
  return row;
};

export const addNotification = (
  ctx: Context,
  patientId: number,
  n: { tipo: string; titulo: string; texto: string; url_link?: string },
  push: boolean,
) => {
  const id = Number(
    ctx.db
      .prepare("INSERT INTO notifications (patient_id, titulo, texto, url_link, tipo, created_at, visto) VALUES (?, ?, ?, ?, ?, ?, 0)")
      .run(patientId, n.titulo, n.texto, n.url_link ?? "", n.tipo, ctx.now()).lastInsertRowid,
  );
  // The row is written before the push, so a throw here inside a caller's transaction takes the
  // row back too. A null delivery means that no push was asked for.
  const delivery = push ? pushToPatient(ctx, patientId, { title: n.titulo, body: n.texto, withNotification: true }) : null;
  return { id, push: delivery };
};

/** The clinic asks for the check-up again: a new open control, with a day from now to send it. */
export const addReevaluation = (ctx: Context, alignerId: number): number => {
  const aligner = alignerRow(ctx, alignerId);
  const last = ctx.db.prepare("SELECT * FROM controls WHERE aligner_id = ? ORDER BY position DESC LIMIT 1").get(alignerId) as
    ControlRow | undefined;
  if (last && (last.estado === "PENDIENTE_FOTO" || last.estado === "NO_INICIADO")) {
    throw badRequest(`El alineador ya tiene un control ${last.estado}`);
  }
  // An aligner not yet started counts as starting now, which puts its opening in the future and
  // leaves daysExtra at 1.
  const opened = (aligner.fecha_inicio ?? ctx.now()) + aligner.dias * DAY_MS;
  // Days are counted from the opening: 6.5 days after it, ceil gives 7 and the result is 8,
  // leaving 1.5 days.
  const daysExtra = Math.max(1, Math.ceil((ctx.now() - opened) / DAY_MS) + 1);
  // Positions start at 0 and go one past the aligner's last control.
  return Number(
    ctx.db
      .prepare("INSERT INTO controls (aligner_id, position, estado, days_extra) VALUES (?, ?, 'PENDIENTE_FOTO', ?)")
      .run(alignerId, (last?.position ?? -1) + 1, daysExtra).lastInsertRowid,
  );
};
