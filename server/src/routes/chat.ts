/*
 * Stores and serves the conversation between a patient and the clinic. Text and files share the
 * messages table: a null clinic_user_id marks the patient as sender, and a non-null file_path
 * marks a file. Uploads are checked by chatFile and written through commitWithFiles before
 * insertMessage records them. Reading the conversation also marks it as seen, which brings the
 * count from unreadClinicMessages back to zero.
 */
import type { FastifyInstance } from "fastify";
import path from "node:path";

import type { Context } from "../context";
import { authA, requireSameUser } from "../http/auth";
import { badRequest } from "../http/errors";
import { text, withUser } from "../http/schema";
import { decodeDataUrl, sniffImage } from "../media/dataUrl";
import { commitWithFiles } from "../media/store";
import { isoInstant } from "../records/dates";

/**
 * The names and the avatar come from a left join with clinic_users, so they are null on the
 * patient's own messages.
 */
type MessageRow = {
  id: number;
  clinic_user_id: number | null;
  texto: string | null;
  file_path: string | null;
  file_caption: string | null;
  file_size: number | null;
  created_at: number;
  first_name: string | null;
  last_name: string | null;
  avatar_path: string | null;
};

/** File kinds the chat accepts, by extension; the app offers pictures, PDF and MP4. */
export const CHAT_FILE_TYPES: Record<string, string> = {
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  gif: "image/gif",
  webp: "image/webp",
  heic: "image/heic",
  pdf: "application/pdf",
  mp4: "video/mp4",
  mov: "video/quicktime",
};

/**
 * Counts only messages written by clinic users, so the patient's own never add to it.
 */
export const unreadClinicMessages = (ctx: Context, patientId: number): number =>
  (
    ctx.db
      .prepare("SELECT COUNT(*) AS n FROM messages WHERE patient_id = ? AND clinic_user_id IS NOT NULL AND seen_by_patient = 0")
      .get(patientId) as { n: number }
  ).n;

/**
 * Null tells the app that the patient wrote the message. For a clinic user, missing names become
 * empty strings, while a missing avatar stays null.
 */
const author = (ctx: Context, m: MessageRow) =>
  m.clinic_user_id === null
    ? null
    : {
        id: m.clinic_user_id,
        user: { first_name: m.first_name ?? "", last_name: m.last_name ?? "" },
        avatar: m.avatar_path ? ctx.publicUrl(m.avatar_path) : null,
      };

/**
 * Splits one ordered query into two lists, so the order holds within each list and the app must
 * use fecha to interleave them. Messages with the same created_at fall back to id order. The v
 * parameter on a file's URL is the message id, which gives each file message its own URL.
 */
export const conversationOf = (ctx: Context, patientId: number) => {
  const rows = ctx.db
    .prepare(
      `SELECT m.*, u.first_name, u.last_name, u.avatar_path FROM messages m
       LEFT JOIN clinic_users u ON u.id = m.clinic_user_id WHERE m.patient_id = ? ORDER BY m.created_at, m.id`,
    )
    .all(patientId) as MessageRow[];
  const base = (m: MessageRow) => ({ id: m.id, fecha: isoInstant(m.created_at), usuario_sistema: author(ctx, m) });
  return {
    mensajes: rows.filter((m) => m.file_path === null).map((m) => ({ ...base(m), texto: m.texto ?? "" })),
    // a file element carries no text: the app drops elements whose text is empty
    mensajes_files: rows
      .filter((m) => m.file_path !== null)
      .map((m) => ({
        ...base(m),
        file: `${ctx.publicUrl(m.file_path as string)}?v=${m.id}`,
        caption: m.file_caption,
        size: m.file_size ?? 0,
      })),
  };
};

/** Decodes a chat upload and checks it is a kind the chat can show. */
export const chatFile = (mimetype: string, dataUrl: string, fileName: string) => {
  // Decoding comes first because the checks below look at the real bytes, not just at what the
  // request declares.
  const { bytes } = decodeDataUrl(dataUrl, "file_b64");
  const declared = path.extname(fileName).slice(1).toLowerCase();
  // Finds the first extension listed for the MIME type, so "image/jpeg" gives "jpg" even though
  // "jpeg" maps to it too.
  const byType = Object.keys(CHAT_FILE_TYPES).find((ext) => CHAT_FILE_TYPES[ext] === mimetype.toLowerCase());
  // A listed file extension wins over the MIME type, which is used only when the name's extension
  // is absent or not listed. "foto.JPEG" therefore gives "jpeg" whatever mimetype says.
  const ext = CHAT_FILE_TYPES[declared] ? declared : byType;
  if (!ext) throw badRequest(`Tipo de archivo no permitido: ${mimetype || fileName}`);
  // Any image extension needs bytes that sniffImage recognises, but they need not match that exact
  // extension.
  if (CHAT_FILE_TYPES[ext].startsWith("image/") && !sniffImage(bytes)) throw badRequest("El archivo no es una imagen válida");
  // A PDF is recognised by its first five bytes; latin1 maps each byte to one character, so the
  // comparison is exact.
  if (ext === "pdf" && bytes.subarray(0, 5).toString("latin1") !== "%PDF-") throw badRequest("El archivo no es un PDF válido");
  // Makes the name agree with the chosen extension: "nota.txt" sent as image/png becomes
  // "nota.png", and "scan" sent as application/pdf becomes "scan.pdf". A name with no base, such
  // as "/", becomes "archivo" plus the extension. "foto.JPG" is kept as typed, because declared
  // was lowercased first.
  const name = declared === ext ? fileName : `${path.basename(fileName, path.extname(fileName)) || "archivo"}.${ext}`;
  return { bytes, ext, name };
};

/**
 * Returns the new message's id. Without a clinic user the patient is the sender, so the row starts
 * as seen; a clinic message starts unseen and counts as unread until the patient loads the
 * conversation. Parts absent from content are stored as null.
 */
export const insertMessage = (
  ctx: Context,
  patientId: number,
  clinicUserId: number | null,
  content: { texto?: string; file?: { path: string; caption: string; size: number } },
) =>
  Number(
    ctx.db
      .prepare(
        `INSERT INTO messages (patient_id, clinic_user_id, texto, file_path, file_caption, file_size, created_at, seen_by_patient)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        patientId,
        clinicUserId,
        content.texto ?? null,
        content.file?.path ?? null,
        content.file?.caption ?? null,
        content.file?.size ?? null,
        ctx.now(),
        clinicUserId === null ? 1 : 0,
      ).lastInsertRowid,
  );

export const registerChat = (app: FastifyInstance, ctx: Context) => {
  app.post<{ Body: { app_user_id: number } }>(
    "/orvyapp/get_elementos_conversacion",
    { ...authA(ctx), schema: withUser({}) },
    async (request) => {
      const patientId = requireSameUser(request, request.body.app_user_id);
      // Reading and marking belong together: a message arriving between the two steps would be
      // marked as seen without having been returned.
      return ctx.db.transaction(() => {
        const conversation = conversationOf(ctx, patientId);
        // the patient has the conversation on screen now: the clinic's messages count as read
        ctx.db.prepare("UPDATE messages SET seen_by_patient = 1 WHERE patient_id = ? AND seen_by_patient = 0").run(patientId);
        return conversation;
      })();
    },
  );

  app.post<{ Body: { app_user_id: number; texto: string } }>(
    "/orvyapp/recibir_mensaje",
    { ...authA(ctx), schema: withUser({ texto: { type: "string", minLength: 1, maxLength: 10_000 } }) },
    async (request) => {
      const patientId = requireSameUser(request, request.body.app_user_id);
      // The schema's minLength lets "   " through, so blank text is refused here. Accepted text is
      // stored untrimmed.
      if (request.body.texto.trim() === "") throw badRequest("texto vacío");
      return { status: "OK", id: insertMessage(ctx, patientId, null, { texto: request.body.texto }) };
    },
  );

  app.post<{ Body: { app_user_id: number; mimetype: string; file_b64: string; file_name: string } }>(
    "/orvyapp/recibir_mensaje_file",
    {
      ...authA(ctx),
      schema: withUser({ mimetype: text(200), file_b64: text(30_000_000), file_name: { type: "string", minLength: 1, maxLength: 255 } }),
    },
    async (request) => {
      const patientId = requireSameUser(request, request.body.app_user_id);
      const { bytes, ext, name } = chatFile(request.body.mimetype, request.body.file_b64, request.body.file_name);
      // The message row is inserted once the file has its path. A new message displaces no earlier
      // file, hence the empty replaced list.
      return commitWithFiles(ctx.media, [{ folder: `chat/${patientId}`, ext, bytes, name }], ([filePath]) => ({
        result: { status: "OK", id: insertMessage(ctx, patientId, null, { file: { path: filePath, caption: name, size: bytes.length } }) },
        replaced: [],
      }));
    },
  );
};
