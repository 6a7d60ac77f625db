/*
 * Adds the endpoint that closes a pre-evaluation and can open booking for its patient. One
 * transaction covers the state check, the two updates and the notification row, so a failure in
 * any of them leaves the pre-evaluation still waiting. The answer is built from the row as it
 * stands after the update.
 */
import type { FastifyInstance } from "fastify";

import type { Context } from "../context";
import { badRequest, conflict, notFound } from "../http/errors";
import type { PreScanRow } from "../records/rows";
import { preScanJson } from "../records/treatments";
import { addNotification } from "./actions";

type Review = { habilitar_agenda?: boolean; notificar?: boolean };

/**
 * The orthodontist reviews a pre-evaluation waiting for review: it is finished and, unless told
 * otherwise, the patient may book from then on (optionally told by a notification and a push).
 */
export const registerPreScanReview = (app: FastifyInstance, ctx: Context) => {
  app.post<{ Params: { id: string }; Body: Review }>(
    "/dev/clinic/pre-scans/:id/review",
    {
      schema: {
        body: {
          type: "object",
          properties: { habilitar_agenda: { type: "boolean" }, notificar: { type: "boolean" } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      // Fifteen digits stay below 2^53, so Number gives the id exactly, without rounding to a
      // neighbouring one.
      if (!/^\d{1,15}$/.test(request.params.id)) throw badRequest("id no numérico");
      const id = Number(request.params.id);
      const { habilitar_agenda: habilitar = true, notificar = false } = request.body ?? {};
      // The state is read and changed in the same transaction. A second review finds FINALIZADO
      // and ends in the conflict, so it cannot notify the patient twice.
      return ctx.db.transaction(() => {
        const row = ctx.db.prepare("SELECT * FROM pre_scans WHERE id = ?").get(id) as PreScanRow | undefined;
        if (!row) throw notFound("Evaluación previa no encontrada");
        if (row.estado !== "PENDIENTE_REVISION")
          throw conflict("EVALUACION_NO_EN_REVISION", `La evaluación previa ${id} está ${row.estado}`);
        ctx.db.prepare("UPDATE pre_scans SET estado = 'FINALIZADO' WHERE id = ?").run(id);
        // Only a grant is written: with habilitar_agenda false the patient's column keeps whatever
        // it held.
        if (habilitar) ctx.db.prepare("UPDATE patients SET puede_agendar = 1 WHERE id = ?").run(row.patient_id);
        const notice = notificar
          ? addNotification(
              ctx,
              row.patient_id,
              {
                tipo: "CONTROL",
                titulo: habilitar ? "Tu agenda está habilitada" : "Revisamos tu evaluación previa",
                texto: habilitar ? "Ya puedes agendar tu cita desde la aplicación." : "Escríbenos al chat para ver los pasos a seguir.",
              },
              true,
            )
          : null;
        // Read again because row still carries the state from before the update.
        const updated = ctx.db.prepare("SELECT * FROM pre_scans WHERE id = ?").get(id) as PreScanRow;
        return { status: "OK", evaluacion: preScanJson(ctx, updated), puede_agendar: habilitar, notificacion: notice };
      })();
    },
  );
};
