import { storedUserIdNumber } from "./credentials";
import { decodeControlPreEscaneo } from "./decode";
import { Payload } from "./jsonBody";
import { onApi, query, queryChecked, resultChecked, segment, send, sendChecked, type JsonObject } from "./http";

/**
 * Uploads one control photo under its photo type's upload key; raises when the backend refuses it.
 * `onProgress` is told the part sent so far (0 to 1).
 */
export const enviarImagenControl = (key: string, foto: string, controlId: number, onProgress?: (part: number) => void) =>
  sendChecked(async () => ({
    method: "POST",
    url: onApi("api/save_control_v2/"),
    headers: "AX",
    json: { app_user_id: await storedUserIdNumber(), control_id: controlId, [key]: new Payload(foto) },
    upload: { onProgress },
  }));

export const setComentarioVisto = (controlId: number) =>
  query(async () => ({
    method: "POST",
    url: onApi("api/set_seen_comentario/"),
    headers: "AX",
    json: { control_id: controlId },
  }));

export const setEmojiControl = (controlId: number, reaccion: number) =>
  send(async () => ({
    method: "POST",
    url: onApi("save_patient_reaction/"),
    headers: "AX",
    json: { control_id: controlId, patient_reaction: reaccion },
  }));

/** Creates a pre-evaluation check-up and hands back its record. */
export const crearControlPreEscaneo = (comentario?: string | null) =>
  query(
    async () => ({
      method: "POST",
      url: onApi("api/control_pre_escaneo/"),
      headers: "AX",
      json: { patient_comment: comentario ?? null },
    }),
    decodeControlPreEscaneo,
  );

export interface PreEscaneoUpdate {
  comment?: string | null;
  /** The photo type's upload key, sent together with `base64Image`. */
  imageKey?: string | null;
  base64Image?: string | null;
}

// The backend expects two members, each renamed to "" when its name is missing; with both names
// missing the photo member overwrites the comment member, leaving a single "" member.
function preEscaneoBody({ comment, imageKey, base64Image }: PreEscaneoUpdate): JsonObject {
  const body: JsonObject = {};
  body[comment != null ? "patient_comment" : ""] = comment ?? null;
  body[imageKey ?? ""] = base64Image == null ? null : new Payload(base64Image);
  return body;
}

/**
 * Sends a comment or one photo of a pre-evaluation; yields the decoded answer, or nothing when it
 * failed, the backend refused it (an error status) or the upload limit passed. `onProgress` is told
 * the part of a photo sent so far (0 to 1).
 */
export const enviarInfoControlPreEscaneo = (id: number, update: PreEscaneoUpdate = {}, onProgress?: (part: number) => void) =>
  queryChecked(preEscaneoCall(id, update, onProgress), decodeControlPreEscaneo);

const preEscaneoCall = (id: number, update: PreEscaneoUpdate, onProgress?: (part: number) => void) => async () => ({
  method: "PATCH" as const,
  url: onApi(`api/control_pre_escaneo/${segment(id)}/`),
  headers: "AX" as const,
  json: preEscaneoBody(update),
  // A photo makes it an upload.
  ...(update.base64Image != null && { upload: { onProgress } }),
});

/**
 * The same request as `enviarInfoControlPreEscaneo` with one photo, for senders that must tell a
 * refusal from no answer: raises as `enviarImagenControl` does (a refusal raises a `StatusError`), and
 * also when the answer is not a pre-evaluation.
 */
export async function enviarFotoPreEscaneo(
  id: number,
  imageKey: string,
  base64Image: string,
  onProgress?: (part: number) => void,
): Promise<void> {
  const answer = decodeControlPreEscaneo(await resultChecked(preEscaneoCall(id, { imageKey, base64Image }, onProgress)));
  if (!answer) throw new Error("The pre-evaluation photo was not stored");
}
