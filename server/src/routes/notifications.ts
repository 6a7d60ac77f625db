/*
 * Lists a patient's notification cards and records whether each has been seen. notificationsOf is
 * exported for the patient information answer in patient.ts, so the list has no route here; the
 * one route below changes the seen flag.
 */
import type { FastifyInstance } from "fastify";

import type { Context } from "../context";
import { authA, requireSameUser } from "../http/auth";
import { notFound } from "../http/errors";
import { bool, int, withUser } from "../http/schema";
import { isoInstant } from "../records/dates";

type NotificationRow = { id: number; titulo: string; texto: string; url_link: string; tipo: string; created_at: number; visto: number };

/**
 * Newest first, with the higher id leading when two share a created_at. A notification without a
 * link gets an empty string.
 */
export const notificationsOf = (ctx: Context, patientId: number) =>
  (
    ctx.db.prepare("SELECT * FROM notifications WHERE patient_id = ? ORDER BY created_at DESC, id DESC").all(patientId) as NotificationRow[]
  ).map((n) => ({
    id: n.id,
    titulo: n.titulo,
    texto: n.texto,
    url_link: n.url_link ? ctx.publicUrl(n.url_link) : "",
    fecha_creacion: isoInstant(n.created_at),
    visto: n.visto === 1,
    tipo: n.tipo,
  }));

export const registerNotifications = (app: FastifyInstance, ctx: Context) => {
  app.post<{ Body: { app_user_id: number; notificacion_id: number; visto: boolean } }>(
    "/orvyapp/set_tarjeta_notificacion_visto",
    { ...authA(ctx), schema: withUser({ notificacion_id: int, visto: bool }) },
    async (request) => {
      const patientId = requireSameUser(request, request.body.app_user_id);
      const { notificacion_id: id, visto } = request.body;
      // The patient id in the condition keeps the change to the patient's own cards. SQLite counts
      // a matched row as changed even when the value stays the same, so repeating a call still
      // succeeds; zero means that no such card belongs to this patient. Sending visto as false
      // marks a card as unseen again.
      const changed = ctx.db
        .prepare("UPDATE notifications SET visto = ? WHERE id = ? AND patient_id = ?")
        .run(visto ? 1 : 0, id, patientId).changes;
      if (!changed) throw notFound(`Notificación ${id} no encontrada`);
      return { status: "OK", notificacion_id: id, visto };
    },
  );
};
