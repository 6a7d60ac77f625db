/*
 * Serves the patient's own record and the settings the app can change: photo, alias, push token
 * and app version. The main information route gathers the patient row, notifications, treatments
 * and unread count into one answer, using the other modules' readers. Handlers first settle which
 * patient is calling, from the session or by matching an id in the request against it, and then
 * read or write that row. Photo changes also have to keep the stored file and avatar_path in step.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";

import type { Context } from "../context";
import { authA, authAX, parseUserId, patientOf, requireSameUser } from "../http/auth";
import { body, text, withUser } from "../http/schema";
import { decodeImage } from "../media/dataUrl";
import { commitWithFiles } from "../media/store";
import type { PatientRow } from "../records/rows";
import { treatmentsOf } from "../records/treatments";
import { unreadClinicMessages } from "./chat";
import { notificationsOf } from "./notifications";

const patientRow = (ctx: Context, id: number) => ctx.db.prepare("SELECT * FROM patients WHERE id = ?").get(id) as PatientRow;

/**
 * A patient without a photo gets an empty string, not null as in the chat's avatar field.
 */
const avatarUrl = (ctx: Context, p: PatientRow) => (p.avatar_path ? ctx.publicUrl(p.avatar_path) : "");

/**
 * Resolves the patient from the path: the text is parsed to a number first, then checked against
 * the signed-in user.
 */
const pathUser = (request: FastifyRequest<{ Params: { uid: string } }>) =>
  requireSameUser(request, parseUserId(request.params.uid, "id de usuario de la ruta"));

export const registerPatient = (app: FastifyInstance, ctx: Context) => {
  app.post<{ Body: { app_user_id: number } }>(
    "/orvyapp/get_info_tratamientos",
    { ...authA(ctx), schema: withUser({}) },
    async (request) => {
      // Later lookups use p.id from this row, so the whole answer is about the one patient who was
      // checked here.
      const p = patientRow(ctx, requireSameUser(request, request.body.app_user_id));
      return {
        id: p.id,
        alias: p.alias,
        nombre: p.nombre,
        email: p.email,
        telefono: p.telefono,
        pais: p.pais,
        garantia: p.garantia === 1,
        notificaciones: notificationsOf(ctx, p.id),
        tratamientos: treatmentsOf(ctx, p.id),
        msjes_pendientes: unreadClinicMessages(ctx, p.id),
        url_ultimo_virtual: p.url_ultimo_virtual ? ctx.publicUrl(p.url_ultimo_virtual) : "",
        foto_perfil_url: avatarUrl(ctx, p),
      };
    },
  );

  app.get<{ Params: { uid: string } }>("/orvyapp/foto_perfil/:uid", authA(ctx), async (request) => ({
    foto_perfil_url: avatarUrl(ctx, patientRow(ctx, pathUser(request))),
  }));

  type AvatarRoute = { Params: { uid: string }; Body: { app_user_id: number; foto_perfil_b64: string } };
  // Shared by POST and PUT. The id arrives both in the path and in the body, and each is checked
  // against the session, so a request whose two ids disagree fails before the picture is decoded.
  const saveAvatar = async (request: FastifyRequest<AvatarRoute>) => {
    const patientId = pathUser(request);
    requireSameUser(request, request.body.app_user_id);
    const { bytes, kind } = decodeImage(request.body.foto_perfil_b64, "foto_perfil_b64");
    return commitWithFiles(ctx.media, [{ folder: `avatares/${patientId}`, ext: kind.ext, bytes }], ([path]) => {
      // Read before the update, as it is the only record of the old file; afterwards the column
      // holds the new path. It is null for a first photo.
      const previous = patientRow(ctx, patientId).avatar_path;
      ctx.db.prepare("UPDATE patients SET avatar_path = ? WHERE id = ?").run(path, patientId);
      return { result: { status: "OK", foto_perfil_url: ctx.publicUrl(path) }, replaced: [previous] };
    });
  };
  const avatarBody = { ...authA(ctx), schema: withUser({ foto_perfil_b64: text(30_000_000) }) };
  // creating over an existing photo replaces it: the app's idea of "has a photo" may be stale
  app.post<AvatarRoute>("/orvyapp/foto_perfil/:uid/", avatarBody, saveAvatar);
  app.put<AvatarRoute>("/orvyapp/foto_perfil/:uid/", avatarBody, saveAvatar);

  app.delete<{ Params: { uid: string } }>("/orvyapp/foto_perfil/:uid/", authA(ctx), async (request) => {
    const patientId = pathUser(request);
    // The old path is kept before the column is cleared. The row is updated before the file is
    // removed, so a failed update does not leave avatar_path naming a deleted file.
    const previous = patientRow(ctx, patientId).avatar_path;
    ctx.db.prepare("UPDATE patients SET avatar_path = NULL WHERE id = ?").run(patientId);
    ctx.media.remove(previous);
    return { status: "OK", foto_perfil_url: "" };
  });

  app.post<{ Body: { app_user_id: number; alias: string } }>(
    "/orvyapp/set_alias",
    { ...authA(ctx), schema: withUser({ alias: text(60) }) },
    async (request) => {
      const patientId = requireSameUser(request, request.body.app_user_id);
      // The alias is stored exactly as sent, including an empty one if the schema accepts it.
      ctx.db.prepare("UPDATE patients SET alias = ? WHERE id = ?").run(request.body.alias, patientId);
      return { status: "OK", alias: request.body.alias };
    },
  );

  // Here app_user_id arrives as a string, unlike in the other bodies, so the route describes its
  // own schema instead of using withUser and parses the id before comparing it.
  app.post<{ Body: { app_user_id: string; firebase_messaging_token: string } }>(
    "/orvyapp/set_firebase_messaging_token",
    { ...authA(ctx), schema: body({ app_user_id: text(32), firebase_messaging_token: text(4096) }) },
    async (request) => {
      const patientId = requireSameUser(request, parseUserId(request.body.app_user_id, "app_user_id"));
      const token = request.body.firebase_messaging_token;
      // a device without a push token has nothing to register; a token moves to whoever signs in on it
      if (token !== "") {
        // OR REPLACE drops the row that conflicts with the new one, so registering a known token
        // again renews its patient and updated_at instead of failing.
        ctx.db
          .prepare("INSERT OR REPLACE INTO push_tokens (token, patient_id, updated_at) VALUES (?, ?, ?)")
          .run(token, patientId, ctx.now());
      }
      // Tells the app whether a token was stored: an empty one still answers OK, but with
      // registrado false.
      return { status: "OK", registrado: token !== "" };
    },
  );

  app.post<{ Body: { app_version: string; app_os: string } }>(
    "/orvyapp/set_app_version",
    { ...authAX(ctx), schema: body({ app_version: text(40), app_os: text(20) }) },
    async (request) => {
      // The body carries no user id, so the patient comes from the session alone. Each call
      // overwrites the previous version and system, leaving just the latest report.
      const patientId = patientOf(request);
      ctx.db
        .prepare("UPDATE patients SET app_version = ?, app_os = ? WHERE id = ?")
        .run(request.body.app_version, request.body.app_os, patientId);
      return { status: "OK" };
    },
  );
};
