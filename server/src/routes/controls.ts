/*
 * Runs the treatment cycle: starting a treatment, collecting check-up photos, closing an aligner
 * and reacting to the review. Starting a treatment puts its first aligner in course. Photos are
 * then saved on a control in PENDIENTE_FOTO, and finishAligner sends that control to review once
 * it has six. A reaction is accepted when the control reaches LISTO. The photo helpers at the top
 * also serve the pre-scan routes in agenda.ts, and they work as a chain: decodePhotos, then
 * photoWrites, then storePhotos.
 */
import type { FastifyInstance } from "fastify";

import type { Context } from "../context";
import { authA, authAX, patientOf, requireSameUser } from "../http/auth";
import { badRequest, conflict, notFound } from "../http/errors";
import { body, int, withUser } from "../http/schema";
import { decodeImage } from "../media/dataUrl";
import { commitWithFiles, type FileWrite } from "../media/store";
import { closeAligner } from "../records/clock";
import { PHOTO_KEYS, PHOTO_TYPES, photoCount, type PhotoField } from "../records/photos";
import type { AlignerRow, ControlRow, TreatmentRow } from "../records/rows";
import { controlJson, ownedAligner, ownedControl, treatmentsOf } from "../records/treatments";

/**
 * Unlike the pre-scan body, these members do not accept null; a photo that is not being sent is
 * left out.
 */
const photoProperties = Object.fromEntries(PHOTO_KEYS.map((k) => [k, { type: "string", maxLength: 30_000_000 }]));

/** Photo uploads of one request: each key's picture, decoded and checked before anything is stored. */
export const decodePhotos = (members: Record<string, unknown>) =>
  PHOTO_TYPES.filter((t) => typeof members[t.key] === "string").map((t) => ({
    field: t.field,
    ...decodeImage(members[t.key] as string, t.key),
  }));

/**
 * Keeps the order of photos, which follows PHOTO_TYPES rather than the request. storePhotos relies
 * on that order to match each path to its column.
 */
export const photoWrites = (folder: string, photos: ReturnType<typeof decodePhotos>): FileWrite[] =>
  photos.map((p) => ({ folder, ext: p.kind.ext, bytes: p.bytes }));

/** Sets photo fields and returns the files they held before. */
export const storePhotos = (ctx: Context, table: "controls" | "pre_scans", id: number, fields: PhotoField[], paths: string[]) => {
  // Read before the updates, otherwise the old paths would be lost and the replaced files could
  // not be reported. Table and column names cannot be bound as SQL parameters, so they are put
  // into the text and must come from the fixed sets in the signature, never from request input.
  const before = ctx.db.prepare(`SELECT * FROM ${table} WHERE id = ?`).get(id) as Record<PhotoField, string | null>;
  // The two arrays go in step: fields[0] receives paths[0], fields[1] receives paths[1], and so
  // on. They must have the same length.
  fields.forEach((field, i) => ctx.db.prepare(`UPDATE ${table} SET ${field} = ? WHERE id = ?`).run(paths[i], id));
  return fields.map((f) => before[f]);
};

/**
 * Makes several dependent writes without opening a transaction, so the caller has to supply one;
 * otherwise a failure could leave a started treatment without a running aligner.
 */
const startTreatment = (ctx: Context, patientId: number, treatmentId: number) => {
  const t = ctx.db.prepare("SELECT * FROM treatments WHERE id = ? AND patient_id = ?").get(treatmentId, patientId) as
    TreatmentRow | undefined;
  if (!t) throw notFound(`Tratamiento ${treatmentId} no encontrado`);
  // A treatment starts once: a second call gets a conflict instead of resetting the first
  // aligner's start time.
  if (t.estado !== "NO_INICIADO") throw conflict("TRATAMIENTO_YA_INICIADO", `El tratamiento ${treatmentId} ya está ${t.estado}`);
  ctx.db.prepare("UPDATE treatments SET estado = 'EN_CURSO' WHERE id = ?").run(t.id);
  // The lowest position is the first aligner. A treatment with no aligners still starts, with
  // nothing to put in course.
  const first = ctx.db.prepare("SELECT * FROM aligners WHERE treatment_id = ? ORDER BY position LIMIT 1").get(t.id) as
    AlignerRow | undefined;
  if (first)
    ctx.db.prepare("UPDATE aligners SET estado = 'EN_CURSO', fecha_inicio = ?, fecha_fin = NULL WHERE id = ?").run(ctx.now(), first.id);
};

/**
 * Closing an aligner sends its complete check-up to review and starts the next aligner. The app
 * repeats the call whenever it sees six photos, so an aligner already closed answers OK unchanged.
 */
const finishAligner = (ctx: Context, patientId: number, alignerId: number) => {
  const aligner = ownedAligner(ctx, patientId, alignerId);
  // If several controls are waiting for photos, the one with the highest position is used.
  const open = ctx.db
    .prepare("SELECT * FROM controls WHERE aligner_id = ? AND estado = 'PENDIENTE_FOTO' ORDER BY position DESC LIMIT 1")
    .get(aligner.id) as ControlRow | undefined;
  // The answer to a repeated call: the aligner is closed and no control is waiting, so nothing is
  // written and control_id is left out.
  if (aligner.estado === "FINALIZADO" && !open) return { status: "OK", alineador_id: aligner.id, estado: aligner.estado };
  // FINALIZADO is let through because a closed aligner may still have a control waiting for
  // photos.
  if (aligner.estado !== "EN_CURSO" && aligner.estado !== "FINALIZADO") {
    throw conflict("ALINEADOR_NO_EN_CURSO", `El alineador ${aligner.id} está ${aligner.estado}`);
  }
  if (!open) throw conflict("SIN_CONTROL_ABIERTO", `El alineador ${aligner.id} no tiene un control esperando fotos`);
  // The count comes from the stored row, so photos must have been saved with save_control_v2
  // before this call. With five stored, the answer is a conflict reading "5 de 6 fotos".
  const count = photoCount(open);
  if (count < 6) throw conflict("FOTOS_INCOMPLETAS", `El control ${open.id} tiene ${count} de 6 fotos`);
  ctx.db.prepare("UPDATE controls SET estado = 'PENDIENTE_REVISION' WHERE id = ?").run(open.id);
  // When the aligner was already closed, only its control moves to review; closing it again would
  // repeat the step that starts the next aligner.
  if (aligner.estado === "EN_CURSO") closeAligner(ctx.db, aligner, ctx.now());
  return { status: "OK", alineador_id: aligner.id, estado: "FINALIZADO", control_id: open.id };
};

export const registerControls = (app: FastifyInstance, ctx: Context) => {
  app.get("/orvyapp/api/tratamientos/", authAX(ctx), async (request) => ({ tratamientos: treatmentsOf(ctx, patientOf(request)) }));

  app.post<{ Body: { tratamiento_app_id: number } }>(
    "/orvyapp/api/init_tratamiento_app/",
    { ...authAX(ctx), schema: body({ tratamiento_app_id: int }) },
    async (request) => {
      const patientId = patientOf(request);
      ctx.db.transaction(() => startTreatment(ctx, patientId, request.body.tratamiento_app_id))();
      // Looked up after the commit, so the answer shows the new state of the treatment and its
      // first aligner.
      const started = treatmentsOf(ctx, patientId).find((t) => t.id === request.body.tratamiento_app_id);
      return { status: "OK", tratamiento: started };
    },
  );

  app.post<{ Body: { app_user_id: number; alineador_id: number } }>(
    "/orvyapp/finalizar_alineador",
    { ...authA(ctx), schema: withUser({ alineador_id: int }) },
    async (request) => {
      const patientId = requireSameUser(request, request.body.app_user_id);
      // The checks and the writes of finishAligner run as one unit, so a failure while closing the
      // aligner also undoes the control's move to review.
      return ctx.db.transaction(() => finishAligner(ctx, patientId, request.body.alineador_id))();
    },
  );

  // Saves one or more photos on an open control. The required list is overridden so that the photo
  // keys stay optional, and the handler then insists on at least one. The sixth photo does not
  // change estado here, unlike in a pre-scan: that waits for finalizar_alineador.
  app.post<{ Body: Record<string, unknown> & { app_user_id: number; control_id: number } }>(
    "/orvyapp/api/save_control_v2/",
    {
      ...authAX(ctx),
      schema: { body: { ...withUser({ control_id: int, ...photoProperties }).body, required: ["app_user_id", "control_id"] } },
    },
    async (request) => {
      const patientId = requireSameUser(request, request.body.app_user_id);
      const photos = decodePhotos(request.body);
      if (photos.length === 0) throw badRequest(`Falta la foto: uno de ${PHOTO_KEYS.join(", ")}`);
      const controlId = request.body.control_id;
      // Refuses a control that is not the patient's before any file is written.
      ownedControl(ctx, patientId, controlId);
      return commitWithFiles(ctx.media, photoWrites(`controles/${controlId}`, photos), (paths) =>
        ctx.db.transaction(() => {
          // checked again inside the transaction: the files were written meanwhile
          const control = ownedControl(ctx, patientId, controlId);
          // Once a control has gone to review its photos are fixed, so a late upload is refused.
          if (control.estado !== "PENDIENTE_FOTO") throw conflict("CONTROL_NO_ABIERTO", `El control ${controlId} está ${control.estado}`);
          const replaced = storePhotos(
            ctx,
            "controls",
            controlId,
            photos.map((p) => p.field),
            paths,
          );
          // Read again because control still holds the paths from before the update.
          const updated = ctx.db.prepare("SELECT * FROM controls WHERE id = ?").get(controlId) as ControlRow;
          return { result: { status: "OK", control: controlJson(ctx, updated) }, replaced };
        })(),
      );
    },
  );

  app.post<{ Body: { control_id: number } }>(
    "/orvyapp/api/set_seen_comentario/",
    { ...authAX(ctx), schema: body({ control_id: int }) },
    async (request) => {
      // The lookup goes through ownedControl first, since the update itself filters by id alone.
      const control = ownedControl(ctx, patientOf(request), request.body.control_id);
      ctx.db.prepare("UPDATE controls SET comentario_seen = 1 WHERE id = ?").run(control.id);
      return { status: "OK", control_id: control.id, comentario_seen_by_patient: true };
    },
  );

  app.post<{ Body: { control_id: number; patient_reaction: number } }>(
    "/orvyapp/save_patient_reaction/",
    { ...authAX(ctx), schema: body({ control_id: int, patient_reaction: { type: "integer", minimum: 0, maximum: 5 } }) },
    async (request) => {
      const patientId = patientOf(request);
      return ctx.db.transaction(() => {
        const control = ownedControl(ctx, patientId, request.body.control_id);
        if (control.estado !== "LISTO") throw conflict("CONTROL_NO_REVISADO", `El control ${control.id} está ${control.estado}`);
        // Zero withdraws a reaction and is stored as null; 1 to 5 are stored as sent.
        const reaction = request.body.patient_reaction === 0 ? null : request.body.patient_reaction;
        ctx.db.prepare("UPDATE controls SET patient_reaction = ? WHERE id = ?").run(reaction, control.id);
        return { status: "OK", control_id: control.id, patient_reaction: reaction };
      })();
    },
  );
};
