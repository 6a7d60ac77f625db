/*
 * Turns one patient's seed description into database rows: the patient first, then treatments with
 * their aligners and check-ups, then pre-evaluations, messages and notifications. Seeds give ages
 * rather than dates, and these are subtracted from the single now passed down, so all rows of a
 * run share one reference time. Aligner dates are the one derived part: alignerSpans works them
 * out for a whole treatment before its aligners are inserted. Array order is kept in the position
 * columns of treatments, aligners and controls.
 */
import { storageObject } from "../assets/catalog";
import type { Db } from "../db/open";
import { DAY_MS, HOUR_MS, PHOTO_FIELDS, type PhotoField } from "../records/photos";
import type { AlignerSeed, PatientSeed, TreatmentSeed } from "./types";

/** Sample pictures served by the public storage, one per photo type. */
export const demoPhotoPath = (field: PhotoField): string => `assets/demo/${field}.png`;

/**
 * A number n means the first n types in PHOTO_FIELDS order: 2 gives two paths, then nulls. A list
 * picks types by name. The result has one entry per photo type in column order, because callers
 * spread it straight into their inserts.
 */
const photoValues = (photos: number | PhotoField[] | undefined): (string | null)[] => {
  const present = Array.isArray(photos) ? photos : PHOTO_FIELDS.slice(0, photos ?? 0);
  return PHOTO_FIELDS.map((f) => (present.includes(f) ? demoPhotoPath(f) : null));
};

type Span = { start: number | null; end: number | null };

/**
 * Dates of each aligner: the current one started the given hours ago and each earlier one was worn
 * for its days plus one for the check-up; a finished treatment is anchored at its end instead.
 */
const alignerSpans = (t: TreatmentSeed, now: number): Span[] => {
  // Must use the same default of 14 days as the dias column in insertTreatment, or the dates and
  // the stored length would disagree.
  const period = (a: AlignerSeed) => ((a.dias ?? 14) + 1) * DAY_MS;
  // The first match wins: with EN_CURSO at index 1 and REIMPRIMIENDO at index 2, the treatment is
  // dated from index 1 and the later aligner keeps null dates.
  const current = t.aligners.findIndex((a) => a.estado === "EN_CURSO" || a.estado === "REIMPRIMIENDO");
  const spans: Span[] = t.aligners.map(() => ({ start: null, end: null }));
  if (t.estado === "NO_INICIADO") return spans;
  let anchorIndex: number;
  let cursor: number;
  if (current >= 0 && t.currentStartedHoursAgo !== undefined) {
    anchorIndex = current;
    cursor = now - t.currentStartedHoursAgo * HOUR_MS;
    spans[current] = { start: cursor, end: null };
  } else {
    // One past the last aligner, so the loop below dates them all and the last one ends at the
    // cursor.
    anchorIndex = t.aligners.length;
    cursor = now - (t.endedDaysAgo ?? 30) * DAY_MS;
  }
  // Walks backwards, each aligner ending where the next one starts. For a treatment that ended 20
  // days ago with four aligners of 14 days, the last runs from 35 to 20 days ago, the one before
  // from 50 to 35, and the first starts 80 days ago.
  for (let i = anchorIndex - 1; i >= 0; i -= 1) {
    const start = cursor - period(t.aligners[i]);
    spans[i] = { start, end: cursor };
    cursor = start;
  }
  return spans;
};

const insertTreatment = (db: Db, patientId: number, t: TreatmentSeed, position: number, now: number) => {
  const treatmentId = db
    .prepare("INSERT INTO treatments (patient_id, position, estado, tipo, numero) VALUES (?, ?, ?, ?, ?)")
    .run(patientId, position, t.estado, t.tipo, t.numero).lastInsertRowid;
  const spans = alignerSpans(t, now);
  const insertAligner = db.prepare(
    "INSERT INTO aligners (treatment_id, position, numero, estado, dias, fecha_inicio, fecha_fin) VALUES (?, ?, ?, ?, ?, ?, ?)",
  );
  // Eight fixed columns and one per photo type share 14 placeholders, so PHOTO_FIELDS must have
  // six entries; adding a photo type means adding a placeholder here and in the pre_scans insert.
  const insertControl = db.prepare(
    `INSERT INTO controls (aligner_id, position, estado, days_extra, comentario, comentario_seen, patient_reaction,
      manual, ${PHOTO_FIELDS.join(", ")}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  t.aligners.forEach((a, i) => {
    const { start, end } = spans[i];
    // position counts from 0, while numero counts from 1. The new row's id ties the check-ups
    // below to this aligner.
    const alignerId = insertAligner.run(treatmentId, i, i + 1, a.estado, a.dias ?? 14, start, end).lastInsertRowid;
    a.controls.forEach((c, j) => {
      insertControl.run(
        alignerId,
        j,
        c.estado,
        c.daysExtra ?? 1,
        c.comentario ?? "",
        c.seen ? 1 : 0,
        c.reaction ?? null,
        c.manual ? 1 : 0,
        ...photoValues(c.photos),
      );
    });
  });
};

export const insertPatient = (db: Db, p: PatientSeed, now: number): void => {
  db.prepare(
    `INSERT INTO patients (id, email, nombre, alias, telefono, pais, garantia, url_ultimo_virtual, puede_agendar,
      avatar_path, demo_note) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    p.id,
    p.email,
    p.nombre,
    p.alias,
    p.telefono,
    p.pais,
    p.garantia ? 1 : 0,
    p.virtual ? `web/virtual/plan.html?paciente=${p.id}` : "",
    p.puedeAgendar ? 1 : 0,
    p.avatar ?? null,
    p.shows,
  );
  p.treatments.forEach((t, i) => insertTreatment(db, p.id, t, i, now));
  for (const s of p.preScans ?? []) {
    db.prepare(
      `INSERT INTO pre_scans (patient_id, estado, patient_comment, created_at, ${PHOTO_FIELDS.join(", ")})
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(p.id, s.estado, s.comment ?? null, now - s.daysAgo * DAY_MS, ...photoValues(s.photos));
  }
  const insertMessage = db.prepare(
    `INSERT INTO messages (patient_id, clinic_user_id, texto, file_path, file_caption, file_size, created_at, seen_by_patient)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // A null from marks a message written by the patient, which is stored as seen. A clinic message
  // counts as seen unless its seed says seen: false. The file size is measured from the catalog
  // object, becomes 0 when the catalog has no such path, and is null for a message without a file.
  for (const m of p.messages ?? []) {
    insertMessage.run(
      p.id,
      m.from,
      m.texto ?? null,
      m.file?.path ?? null,
      m.file?.caption ?? null,
      m.file ? (storageObject(m.file.path)?.bytes.length ?? 0) : null,
      now - m.minutesAgo * 60_000,
      m.from === null || m.seen !== false ? 1 : 0,
    );
  }
  const insertNotification = db.prepare(
    "INSERT INTO notifications (patient_id, titulo, texto, url_link, tipo, created_at, visto) VALUES (?, ?, ?, ?, ?, ?, ?)",
  );
  for (const n of p.notifications ?? []) {
    insertNotification.run(p.id, n.titulo, n.texto, n.url ?? "", n.tipo, now - n.hoursAgo * HOUR_MS, n.visto ? 1 : 0);
  }
};
