/*
 * Reads, replaces and deletes the patient's profile photo and sets the alias, each with the stored
 * access token. The path and body are built inside the request builder, so credentials are read
 * when the request is made. A failed read yields undefined, while a write rejects, with a
 * `StatusError` from status 400 up.
 */
import { storedText, storedUserIdNumber, UserIdKey } from "./credentials";
import { decodeAvatar } from "./decode";
import { onApi, read, segment, sendChecked, type Call } from "./http";
import { Payload } from "./jsonBody";

const avatarPath = async () => `foto_perfil/${segment(await storedText(UserIdKey))}`;

/** The object with `foto_perfil_url`. */
export const getAvatar = () => read(async () => ({ method: "GET", url: onApi(await avatarPath()), headers: "A" }), decodeAvatar);

/**
 * The empty `upload` reports to nobody but still matters: each piece sent restarts the time limit,
 * which would otherwise cover the whole transfer.
 */
const uploadAvatar = (method: "POST" | "PUT", fotoB64: string) =>
  sendChecked(async (): Promise<Call> => ({
    method,
    url: onApi(`${await avatarPath()}/`),
    headers: "A",
    json: { app_user_id: await storedUserIdNumber(), foto_perfil_b64: new Payload(fotoB64) },
    upload: {},
  }));

// The profile writes raise on a rejected answer so that a refused photo or alias is never shown
// as saved.
export const postAvatar = (fotoB64: string) => uploadAvatar("POST", fotoB64);
export const putAvatar = (fotoB64: string) => uploadAvatar("PUT", fotoB64);

export const deleteAvatar = () => sendChecked(async () => ({ method: "DELETE", url: onApi(`${await avatarPath()}/`), headers: "A" }));

export const setAlias = (alias: string) =>
  sendChecked(async () => ({
    method: "POST",
    url: onApi("set_alias"),
    headers: "A",
    json: { app_user_id: await storedUserIdNumber(), alias },
  }));
