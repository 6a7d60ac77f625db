/*
 * Takes a patient's pre-scan evaluation from opening to review, and reports whether the patient
 * may book. The POST handler opens a row in pre_scans or continues one still waiting for photos;
 * the PATCH handler then adds photos and a comment until the sixth photo moves the row from
 * PENDIENTE_FOTO to PENDIENTE_REVISION. The estado column carries the progress between calls, and
 * both handlers read it inside a transaction before they write. Photo decoding and the column
 * updates are shared with the check-up routes in controls.ts.
 */
import type { FastifyInstance } from "fastify";

import type { Context } from "../context";
import { authAX, patientOf } from "../http/auth";
import { badRequest, conflict, notFound } from "../http/errors";
import { body, nullable, text } from "../http/schema";
import { commitWithFiles } from "../media/store";
import { PHOTO_KEYS, photoCount } from "../records/photos";
import type { PreScanRow } from "../records/rows";
import { latestPreScan, preScanJson } from "../records/treatments";
import { decodePhotos, photoWrites, storePhotos } from "./controls";

const COMMENT_MAX = 2000;

const preScan = (ctx: Context, id: number) => ctx.db.prepare("SELECT * FROM pre_scans WHERE id = ?").get(id) as PreScanRow;

/**
 * The patient id is part of the query, so another patient's evaluation gets the same 404 as an id
 * that does not exist.
 */
const ownedPreScan = (ctx: Context, patientId: number, id: number): PreScanRow => {
  const row = ctx.db.prepare("SELECT * FROM pre_scans WHERE id = ? AND patient_id = ?").get(id, patientId) as PreScanRow | undefined;
  if (!row) throw notFound(`Evaluación previa ${id} no encontrada`);
  return row;
};

/** The agenda object; a patient without any treatment has no consistent agenda and gets an empty object. */
export const agendaOf = (ctx: Context, patientId: number) => {
  const p = ctx.db.prepare("SELECT puede_agendar FROM patients WHERE id = ?").get(patientId) as { puede_agendar: number };
  const treatments = (ctx.db.prepare("SELECT COUNT(*) AS n FROM treatments WHERE patient_id = ?").get(patientId) as { n: number }).n;
  if (treatments === 0) return {};
  const last = latestPreScan(ctx, patientId);
  // SQLite has no boolean type, so the flag is compared with 1. A patient with treatments but no
  // evaluation gets null here, which differs from the empty object above.
  return { puede_agendar: p.puede_agendar === 1, ultimo_control_pre_escaneo: last ? preScanJson(ctx, last) : null };
};

/**
 * The app sends at most a comment and one photo, with an empty-named member standing for the
 * missing one (always null). Anything else is refused, so that a mistaken body does not pass silently.
 */
const patchBody = {
  body: {
    type: "object",
    properties: {
      "": { type: "null" },
      patient_comment: nullable(text(COMMENT_MAX)),
      ...Object.fromEntries(PHOTO_KEYS.map((k) => [k, nullable({ type: "string", maxLength: 30_000_000 })])),
    },
    additionalProperties: false,
  },
};

export const registerAgenda = (app: FastifyInstance, ctx: Context) => {
  app.get("/orvyapp/api/agendamiento_app/", authAX(ctx), async (request) => agendaOf(ctx, patientOf(request)));

  app.post<{ Body: { patient_comment: string | null } }>(
    "/orvyapp/api/control_pre_escaneo/",
    { ...authAX(ctx), schema: body({ patient_comment: nullable(text(COMMENT_MAX)) }) },
    async (request, reply) => {
      const patientId = patientOf(request);
      // Blank text becomes null, but other text is stored untrimmed: "  " gives null, while " hola
      // " keeps its spaces.
      const comment = request.body.patient_comment?.trim() ? request.body.patient_comment : null;
      // The lookup and the insert share one transaction, so the decision to open a new evaluation
      // rests on the row that was just read. Any other estado, or no evaluation at all, falls
      // through to the insert.
      return ctx.db.transaction(() => {
        const last = latestPreScan(ctx, patientId);
        if (last?.estado === "PENDIENTE_REVISION") throw conflict("EVALUACION_EN_REVISION", "Ya hay una evaluación previa en revisión");
        // a second tap while one is waiting for photos continues that one instead of opening another
        if (last?.estado === "PENDIENTE_FOTO") {
          // A repeated call fills in a missing comment but does not overwrite one: with "duele"
          // stored, a second call carrying "otra" leaves "duele".
          if (comment && !last.patient_comment)
            ctx.db.prepare("UPDATE pre_scans SET patient_comment = ? WHERE id = ?").run(comment, last.id);
          // Read again because the update above may have changed the row since it was loaded. This
          // path keeps the default 200, while a new evaluation answers 201.
          return preScanJson(ctx, preScan(ctx, last.id));
        }
        const id = Number(
          ctx.db
            .prepare("INSERT INTO pre_scans (patient_id, estado, patient_comment, created_at) VALUES (?, 'PENDIENTE_FOTO', ?, ?)")
            .run(patientId, comment, ctx.now()).lastInsertRowid,
        );
        reply.code(201);
        return preScanJson(ctx, preScan(ctx, id));
      })();
    },
  );

  app.patch<{ Params: { id: string }; Body: Record<string, string | null> }>(
    "/orvyapp/api/control_pre_escaneo/:id/",
    { ...authAX(ctx), schema: patchBody },
    async (request) => {
      const patientId = patientOf(request);
      // At most 15 digits keeps the value below 2^53, so Number converts it exactly.
      if (!/^\d{1,15}$/.test(request.params.id)) throw badRequest("id de evaluación previa no numérico");
      const id = Number(request.params.id);
      // Checked before decoding and writing, so that an unknown id costs no file work. The result
      // is dropped because the row is read again in the transaction.
      ownedPreScan(ctx, patientId, id);
      const photos = decodePhotos(request.body);
      const comment = request.body.patient_comment;
      return commitWithFiles(ctx.media, photoWrites(`preescaneos/${id}`, photos), (paths) =>
        ctx.db.transaction(() => {
          const row = ownedPreScan(ctx, patientId, id);
          // Photos or a comment are accepted only while the evaluation waits for photos; the throw
          // rolls the transaction back.
          if ((photos.length || comment) && row.estado !== "PENDIENTE_FOTO") {
            throw conflict("EVALUACION_NO_ABIERTA", `La evaluación previa ${id} está ${row.estado}`);
          }
          // A null or absent comment leaves the stored text as it is.
          if (typeof comment === "string") ctx.db.prepare("UPDATE pre_scans SET patient_comment = ? WHERE id = ?").run(comment, id);
          const replaced = storePhotos(
            ctx,
            "pre_scans",
            id,
            photos.map((p) => p.field),
            paths,
          );
          // the sixth photo completes the pre-evaluation: it goes to review with no further call
          if (photoCount(preScan(ctx, id)) === 6) ctx.db.prepare("UPDATE pre_scans SET estado = 'PENDIENTE_REVISION' WHERE id = ?").run(id);
          return { result: preScanJson(ctx, preScan(ctx, id)), replaced };
        })(),
      );
    },
  );
};
