/*
 * Registers the endpoints that list patients, show one in full, and change their controls,
 * aligners, treatments, pre-evaluations and messages. A request's id is parsed by idOf, then
 * checked by a lookup or by the number of rows an update touched, so an unknown id ends as a
 * not-found error. Writes that belong together run in one transaction. States set here are written
 * directly, without checking which state came before.
 */
import type { FastifyInstance } from "fastify";
import fs from "node:fs";
import path from "node:path";

import type { Context } from "../context";
import { badRequest, notFound } from "../http/errors";
import { commitWithFiles } from "../media/store";
import { isoInstant } from "../records/dates";
import { ALIGNER_STATES, CONTROL_STATES, PRE_SCAN_STATES, TREATMENT_STATES } from "../records/photos";
import type { PatientRow, PreScanRow } from "../records/rows";
import { preScanJson, treatmentsOf } from "../records/treatments";
import { agendaOf } from "../routes/agenda";
import { chatFile, conversationOf, insertMessage, unreadClinicMessages } from "../routes/chat";
import { notificationsOf } from "../routes/notifications";
import { pushRequestSchema, pushToPatient, type PushRequest } from "../push/routes";
import { CLINIC_USERS } from "../seed/content";
import { addNotification, addReevaluation, alignerRow, patientExists, patientOfControl } from "./actions";
import { registerPreScanReview } from "./agendaReview";

type IdParams = { Params: { id: string } };

/**
 * The pattern admits digits only, so signs, decimals and exponents are refused. With at most
 * fifteen of them the number is exact.
 */
const idOf = (params: { id: string }): number => {
  if (!/^\d{1,15}$/.test(params.id)) throw badRequest("id no numérico");
  return Number(params.id);
};

/**
 * Builds the schema option of a route. With additionalProperties false, no field outside the list
 * reaches a handler, which matters where the body is spread onward. A nested object reuses the
 * helper by taking its body part, as archivo does.
 */
const strict = (properties: Record<string, unknown>, required: string[] = []) => ({
  body: { type: "object", properties, required, additionalProperties: false },
});
/**
 * Limits estado to the listed values. The columns are plain TEXT without a CHECK, so this enum is
 * what keeps unknown states out of the tables on these routes.
 */
const state = (values: readonly string[]) => ({ estado: { type: "string", enum: [...values] } });

/**
 * Resolved from this module's folder, so the page is found whatever directory the server was
 * started in.
 */
const CONSOLE = path.join(__dirname, "console.html");

/** What the clinic does, as development endpoints; the console page drives them. */
export const registerClinic = (app: FastifyInstance, ctx: Context) => {
  // Read from disk at each request, so an edited page shows on reload without restarting the
  // server.
  app.get("/dev/console", async (_request, reply) => reply.type("text/html; charset=utf-8").send(fs.readFileSync(CONSOLE)));
  registerPreScanReview(app, ctx);

  app.get("/dev/clinic/patients", async () => {
    // The SQLite flags are 0 or 1 and leave as booleans. Both counters are worked out per patient,
    // so the cost of this list grows with the number of patients and their notifications.
    const rows = ctx.db.prepare("SELECT * FROM patients ORDER BY id").all() as PatientRow[];
    return rows.map((p) => ({
      id: p.id,
      email: p.email,
      nombre: p.nombre,
      alias: p.alias,
      demo: p.demo_note,
      puede_agendar: p.puede_agendar === 1,
      garantia: p.garantia === 1,
      mensajes_sin_leer: unreadClinicMessages(ctx, p.id),
      notificaciones_sin_ver: notificationsOf(ctx, p.id).filter((n) => !n.visto).length,
    }));
  });

  // As the clinic revoking a lost phone's access: every session of the patient ends.
  app.delete<IdParams>("/dev/clinic/patients/:id/sessions", async (request) => {
    const id = patientExists(ctx, idOf(request.params));
    // The token check looks its session up on each request, so a deleted one is refused from the
    // next request on. A patient with no sessions gives a count of 0, not an error.
    const { changes } = ctx.db.prepare("DELETE FROM sessions WHERE patient_id = ?").run(id);
    return { status: "OK", sesiones_cerradas: changes };
  });

  app.get<IdParams>("/dev/clinic/patients/:id", async (request) => {
    const id = patientExists(ctx, idOf(request.params));
    // The cast can leave out undefined because patientExists has just thrown for an unknown id.
    const p = ctx.db.prepare("SELECT * FROM patients WHERE id = ?").get(id) as PatientRow;
    const preScans = ctx.db
      .prepare("SELECT * FROM pre_scans WHERE patient_id = ? ORDER BY created_at DESC, id DESC")
      .all(id) as PreScanRow[];
    // The whole row is spread first and the converted fields after it. In the other order the raw
    // 0 or 1 would overwrite the booleans.
    return {
      paciente: {
        ...p,
        garantia: p.garantia === 1,
        puede_agendar: p.puede_agendar === 1,
        avatar: p.avatar_path ? ctx.publicUrl(p.avatar_path) : "",
      },
      tratamientos: treatmentsOf(ctx, id),
      evaluaciones_previas: preScans.map((s) => preScanJson(ctx, s)),
      agenda: agendaOf(ctx, id),
      conversacion: conversationOf(ctx, id),
      notificaciones: notificationsOf(ctx, id),
      push_tokens: ctx.db.prepare("SELECT token, updated_at FROM push_tokens WHERE patient_id = ?").all(id),
      reservas: ctx.db.prepare("SELECT reference, branch_id, day, time, created_at FROM bookings WHERE patient_id = ?").all(id),
      usuarios_clinica: CLINIC_USERS,
    };
  });

  app.put<IdParams & { Body: { puede_agendar?: boolean; garantia?: boolean; url_ultimo_virtual?: string } }>(
    "/dev/clinic/patients/:id",
    {
      schema: strict({
        puede_agendar: { type: "boolean" },
        garantia: { type: "boolean" },
        url_ultimo_virtual: { type: "string", maxLength: 2000 },
      }),
    },
    async (request) => {
      const id = patientExists(ctx, idOf(request.params));
      const { puede_agendar, garantia, url_ultimo_virtual } = request.body;
      // An absent field leaves its column alone, while false is written as 0, hence the tests
      // against undefined. The transaction makes a request with several fields change all of them
      // or none.
      ctx.db.transaction(() => {
        if (puede_agendar !== undefined)
          ctx.db.prepare("UPDATE patients SET puede_agendar = ? WHERE id = ?").run(puede_agendar ? 1 : 0, id);
        if (garantia !== undefined) ctx.db.prepare("UPDATE patients SET garantia = ? WHERE id = ?").run(garantia ? 1 : 0, id);
        if (url_ultimo_virtual !== undefined)
          ctx.db.prepare("UPDATE patients SET url_ultimo_virtual = ? WHERE id = ?").run(url_ultimo_virtual, id);
      })();
      return { status: "OK" };
    },
  );

  app.post<IdParams & { Body: { comentario: string; estado?: string; notificar?: boolean } }>(
    "/dev/clinic/controls/:id/review",
    {
      schema: strict({ comentario: { type: "string", maxLength: 5000 }, ...state(CONTROL_STATES), notificar: { type: "boolean" } }, [
        "comentario",
      ]),
    },
    async (request) => {
      const id = idOf(request.params);
      // Found before the transaction: it answers not-found for an unknown control, and the
      // notification needs the patient's id.
      const patientId = patientOfControl(ctx, id);
      const estado = request.body.estado ?? "LISTO";
      return ctx.db.transaction(() => {
        // Clearing comentario_seen marks the new comment as unread, even if the patient had seen
        // an earlier one. Setting manual keeps the reviewed state from being moved by the clock.
        ctx.db
          .prepare("UPDATE controls SET estado = ?, comentario = ?, comentario_seen = 0, manual = 1 WHERE id = ?")
          .run(estado, request.body.comentario, id);
        const notice = request.body.notificar
          ? addNotification(
              ctx,
              patientId,
              { tipo: "CONTROL", titulo: "Tu control fue revisado", texto: "Revisa las observaciones de tu ortodoncista." },
              true,
            )
          : null;
        return { status: "OK", control_id: id, estado, notificacion: notice };
      })();
    },
  );

  app.put<IdParams & { Body: { estado: string } }>(
    "/dev/clinic/controls/:id",
    { schema: strict(state(CONTROL_STATES), ["estado"]) },
    async (request) => {
      const id = idOf(request.params);
      // Called only for its not-found error; the returned patient id is not needed.
      patientOfControl(ctx, id);
      // a state chosen by hand is left alone by the clock
      ctx.db.prepare("UPDATE controls SET estado = ?, manual = 1 WHERE id = ?").run(request.body.estado, id);
      return { status: "OK" };
    },
  );

  app.post<IdParams>("/dev/clinic/aligners/:id/controls", async (request, reply) => {
    // Finding the last control and inserting the next one share a transaction. The index on
    // aligner and position is not unique, so the database itself would accept two controls at one
    // position.
    const id = ctx.db.transaction(() => addReevaluation(ctx, idOf(request.params)))();
    return reply.code(201).send({ status: "OK", control_id: id });
  });

  app.put<IdParams & { Body: { estado: string } }>(
    "/dev/clinic/aligners/:id",
    { schema: strict(state(ALIGNER_STATES), ["estado"]) },
    async (request) => {
      // The current row is needed because the new dates depend on those already stored.
      const aligner = alignerRow(ctx, idOf(request.params));
      const { estado } = request.body;
      const now = ctx.now();
      // Dates already set are kept, so repeating a state does not move them. An aligner with
      // neither date that goes straight to FINALIZADO gets the same instant for both. BLOQUEADO
      // clears the end but keeps the start.
      ctx.db
        .prepare("UPDATE aligners SET estado = ?, fecha_inicio = ?, fecha_fin = ? WHERE id = ?")
        .run(
          estado,
          estado === "EN_CURSO" || estado === "FINALIZADO" || estado === "REIMPRIMIENDO"
            ? (aligner.fecha_inicio ?? now)
            : aligner.fecha_inicio,
          estado === "FINALIZADO" ? (aligner.fecha_fin ?? now) : estado === "BLOQUEADO" ? null : aligner.fecha_fin,
          aligner.id,
        );
      return { status: "OK" };
    },
  );

  app.put<IdParams & { Body: { estado: string } }>(
    "/dev/clinic/treatments/:id",
    { schema: strict(state(TREATMENT_STATES), ["estado"]) },
    async (request) => {
      // SQLite counts matched rows, even when the value stays the same. Setting the current state
      // again therefore succeeds, and 0 means that the id does not exist.
      const changed = ctx.db
        .prepare("UPDATE treatments SET estado = ? WHERE id = ?")
        .run(request.body.estado, idOf(request.params)).changes;
      if (!changed) throw notFound("Tratamiento no encontrado");
      return { status: "OK" };
    },
  );

  app.put<IdParams & { Body: { estado: string } }>(
    "/dev/clinic/pre-scans/:id",
    { schema: strict(state(PRE_SCAN_STATES), ["estado"]) },
    async (request) => {
      // Moves the state alone, from any state to any other. Unlike the review endpoint, it neither
      // touches the patient's booking permission nor notifies.
      const changed = ctx.db.prepare("UPDATE pre_scans SET estado = ? WHERE id = ?").run(request.body.estado, idOf(request.params)).changes;
      if (!changed) throw notFound("Evaluación previa no encontrada");
      return { status: "OK" };
    },
  );

  app.post<IdParams & { Body: { texto?: string; archivo?: { nombre: string; data_url: string }; usuario_id?: number; push?: boolean } }>(
    "/dev/clinic/patients/:id/messages",
    {
      schema: strict({
        texto: { type: "string", minLength: 1, maxLength: 10_000 },
        archivo: strict({ nombre: { type: "string", minLength: 1, maxLength: 255 }, data_url: { type: "string" } }, ["nombre", "data_url"])
          .body,
        usuario_id: { type: "integer", enum: CLINIC_USERS.map((u) => u.id) },
        push: { type: "boolean" },
      }),
    },
    async (request, reply) => {
      const patientId = patientExists(ctx, idOf(request.params));
      // Without usuario_id the message is signed by clinic user 1. Push is on unless refused, the
      // opposite of the notifications endpoint.
      const { texto, archivo, usuario_id: userId = 1, push = true } = request.body;
      // The schema cannot express "at least one of the two", so it is checked here, before
      // anything is stored.
      if (!texto && !archivo) throw badRequest("Indica texto, archivo o ambos");
      // The media type is cut out of the data URL: "data:image/png;base64,AAAA" loses its first 5
      // characters, and the part before the first ";" or "," is "image/png".
      const file = archivo ? chatFile(archivo.data_url.slice(5).split(/[;,]/)[0], archivo.data_url, archivo.nombre) : null;
      // Text and file become separate messages, text first, so ids holds one or two entries. Both
      // rows go in by one transaction. At most one file is passed, which is why paths[0] is its
      // stored path.
      const ids = await commitWithFiles(
        ctx.media,
        file ? [{ folder: `chat/${patientId}`, ext: file.ext, bytes: file.bytes, name: file.name }] : [],
        (paths) =>
          ctx.db.transaction(() => ({
            result: [
              ...(texto ? [insertMessage(ctx, patientId, userId, { texto })] : []),
              ...(file
                ? [insertMessage(ctx, patientId, userId, { file: { path: paths[0], caption: file.name, size: file.bytes.length } })]
                : []),
            ],
            replaced: [],
          }))(),
      );
      // Reached only once the messages are stored, so a failed upload sends no push. When both
      // parts were sent the text is the body; without text, the earlier check ensures that there
      // is a file to name.
      const delivery = push
        ? pushToPatient(ctx, patientId, {
            title: "Nuevo mensaje de Orvy",
            body: texto ?? `Te enviamos un archivo: ${file?.name}`,
            data: { tipo: "CHAT" },
            withNotification: true,
          })
        : null;
      return reply.code(201).send({ status: "OK", ids, push: delivery });
    },
  );

  app.post<IdParams & { Body: { tipo: string; titulo: string; texto: string; url_link?: string; push?: boolean } }>(
    "/dev/clinic/patients/:id/notifications",
    {
      schema: strict(
        {
          tipo: { type: "string", minLength: 1, maxLength: 40 },
          titulo: { type: "string", minLength: 1, maxLength: 200 },
          texto: { type: "string", maxLength: 2000 },
          url_link: { type: "string", maxLength: 2000 },
          push: { type: "boolean" },
        },
        ["tipo", "titulo", "texto"],
      ),
    },
    async (request, reply) => {
      const patientId = patientExists(ctx, idOf(request.params));
      // Push is taken out so that the rest is just the notification's own fields.
      const { push = false, ...notification } = request.body;
      return reply.code(201).send({ status: "OK", ...addNotification(ctx, patientId, notification, push) });
    },
  );

  app.post<IdParams & { Body: PushRequest }>("/dev/clinic/patients/:id/push", { schema: { body: pushRequestSchema } }, async (request) => {
    const patientId = patientExists(ctx, idOf(request.params));
    return { status: "OK", ...pushToPatient(ctx, patientId, request.body) };
  });

  // The inner join loses no booking, since branch_id is required and references branches. Here
  // created_at goes out through isoInstant, while a patient's reservas carry the stored number.
  app.get("/dev/clinic/bookings", async () =>
    (
      ctx.db
        .prepare(
          "SELECT b.reference, b.day, b.time, b.name, b.email, b.phone, b.canal, b.created_at, s.nombre AS sucursal FROM bookings b JOIN branches s ON s.id = b.branch_id ORDER BY b.created_at DESC",
        )
        .all() as { created_at: number }[]
    ).map((b) => ({ ...b, created_at: isoInstant(b.created_at) })),
  );
};
