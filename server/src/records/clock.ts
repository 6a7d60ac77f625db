import type { Db } from "../db/open";
import { DAY_MS } from "./photos";
import type { AlignerRow, ControlRow } from "./rows";

/** Closes an aligner and hands over to the next one in wearing order, if it is waiting. */
export const closeAligner = (db: Db, aligner: AlignerRow, at: number): void => {
  db.prepare("UPDATE aligners SET estado = 'FINALIZADO', fecha_fin = ? WHERE id = ?").run(at, aligner.id);
  const next = db
    .prepare("SELECT * FROM aligners WHERE treatment_id = ? AND position > ? ORDER BY position LIMIT 1")
    .get(aligner.treatment_id, aligner.position) as AlignerRow | undefined;
  if (next?.estado === "BLOQUEADO") {
    db.prepare("UPDATE aligners SET estado = 'EN_CURSO', fecha_inicio = ?, fecha_fin = NULL WHERE id = ?").run(at, next.id);
  }
};

/**
 * Moves check-ups along with time, as the clinic's backend does: the current aligner's last
 * check-up opens once the aligner's days have passed, and expires when its extra days have passed
 * too, which also ends the aligner and starts the next one. States the clinic set by hand stay.
 */
export const advanceClock = (db: Db, now: number, patientId?: number): void => {
  const current = db.prepare(
    `SELECT a.* FROM aligners a JOIN treatments t ON t.id = a.treatment_id
     WHERE a.estado = 'EN_CURSO' AND a.fecha_inicio IS NOT NULL AND t.estado = 'EN_CURSO'
       AND (? IS NULL OR t.patient_id = ?)`,
  );
  const lastControl = db.prepare("SELECT * FROM controls WHERE aligner_id = ? ORDER BY position DESC LIMIT 1");
  const setState = db.prepare("UPDATE controls SET estado = ? WHERE id = ?");
  db.transaction(() => {
    // each pass may start a next aligner, whose check-up may in turn be due; a long pause needs several
    for (let pass = 0; pass < 100; pass += 1) {
      let changed = false;
      for (const aligner of current.all(patientId ?? null, patientId ?? null) as AlignerRow[]) {
        const control = lastControl.get(aligner.id) as ControlRow | undefined;
        if (!control || control.manual || aligner.fecha_inicio === null) continue;
        const opens = aligner.fecha_inicio + aligner.dias * DAY_MS;
        const closes = opens + control.days_extra * DAY_MS;
        if (control.estado === "NO_INICIADO" && now >= opens) {
          setState.run("PENDIENTE_FOTO", control.id);
          changed = true;
        } else if (control.estado === "PENDIENTE_FOTO" && now >= closes) {
          setState.run("EXPIRADO", control.id);
          closeAligner(db, aligner, closes);
          changed = true;
        }
      }
      if (!changed) return;
    }
  })();
};
