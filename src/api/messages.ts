import { storedUserIdNumber } from "./credentials";
import { onApi, read, send, sendChecked, type JsonObject } from "./http";
import { Payload } from "./jsonBody";

const post = async (path: string, members: JsonObject = {}) => ({
  method: "POST" as const,
  url: onApi(path),
  headers: "A" as const,
  json: { app_user_id: await storedUserIdNumber(), ...members },
});

/** The conversation object; nothing when it does not come within the request limit. */
export const getElementosConversacion = () => read(() => post("get_elementos_conversacion"));

// A message the backend refused must stay with the patient to be sent again, so an error
// status counts as a failed send.
export const enviarMensajeTexto = (texto: string) => sendChecked(() => post("recibir_mensaje", { texto }));

export const enviarMensajeFile = (mimetype: string, fileB64: string, fileName: string) =>
  sendChecked(async () => ({
    ...(await post("recibir_mensaje_file", { mimetype, file_b64: new Payload(fileB64), file_name: fileName })),
    upload: {},
  }));

export const setNotificacionVisto = (notificacionId: number, visto: boolean) =>
  send(() => post("set_tarjeta_notificacion_visto", { notificacion_id: notificacionId, visto }));
