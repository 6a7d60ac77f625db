import { MessagingTokenKey, storedText, UserIdKey } from "./credentials";
import { checked, jsonObject, onApi, result, send, type JsonObject } from "./http";

export type AppOs = "Android" | "IOS" | "otro";

/** Asks the backend to e-mail a sign-in code; only status 200 counts as accepted. */
export async function enviarCodigoEmail(email: string): Promise<JsonObject> {
  const answer = await checked(
    async () => ({
      method: "POST",
      url: onApi("enviar_codigo_email"),
      headers: "J",
      json: { email, is_dev: null },
    }),
    (status) => status === 200,
    "Error enviarCodigoEmail",
  );
  return jsonObject(answer);
}

export const verificarCodigo = (email: string, codigo: string) =>
  result(async () => ({
    method: "POST",
    url: onApi("verificar_codigo"),
    headers: "J",
    json: { email, codigo_temporal: codigo },
  }));

// This body carries the id as the stored text, not as a number, and works without one.
export const setFirebaseMessagingToken = () =>
  send(async () => ({
    method: "POST",
    url: onApi("set_firebase_messaging_token"),
    headers: "A",
    json: {
      app_user_id: await storedText(UserIdKey),
      firebase_messaging_token: await storedText(MessagingTokenKey),
    },
  }));

export const setAppVersion = (version: string, os: AppOs) =>
  send(async () => ({
    method: "POST",
    url: onApi("set_app_version"),
    headers: "AX",
    json: { app_version: version, app_os: os },
  }));
