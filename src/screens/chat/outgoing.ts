import * as api from "@/api";
import { media } from "@/platform/media";
import { mimeTypeOf } from "@/platform/mediaTypes";
import type { PickedFile, PickedImage } from "@/platform/types";
import { newUuid } from "@/platform/uuid";

import { patientAuthor, type ChatMessage } from "./chatMessage";
import { mimeTypeOfAddress } from "./conversion";
import type { SendRequest } from "./outbox";

/** A message created on this device and what its send hands to the backend. */
export interface Outgoing {
  message: ChatMessage;
  request: SendRequest;
}

const fresh = () => ({ id: newUuid(), author: patientAuthor, createdAt: Date.now(), status: "sending" as const });

const payloadOf = (mimeType: string, base64: string) => `data:${mimeType};base64,${base64}`;

export function outgoingText(text: string): Outgoing {
  return { message: { ...fresh(), type: "text", text }, request: { kind: "text", text } };
}

/** Nothing when the picture's MIME type cannot be told from its name: such a file is not sent. */
export function outgoingPicture(picture: PickedImage): Outgoing | undefined {
  const mimeType = mimeTypeOf(picture.name);
  if (!mimeType) return undefined;
  const { name, size, path, width, height } = picture;
  return {
    message: { ...fresh(), type: "image", name, size, uri: path, width, height },
    request: { kind: "file", mimeType, fileName: name, payload: payloadOf(mimeType, picture.base64) },
  };
}

/** Nothing when the document's MIME type cannot be told from its name: such a file is not sent. */
export function outgoingDocument(document: PickedFile): Outgoing | undefined {
  const mimeType = mimeTypeOf(document.name);
  if (!mimeType) return undefined;
  const { name, size, path } = document;
  return {
    message: { ...fresh(), type: "file", mimeType: mimeTypeOfAddress(path), name, size, uri: path },
    request: { kind: "file", mimeType, fileName: name, payload: payloadOf(mimeType, document.base64) },
  };
}

/** Hands a message to the backend; rejects only when the request could not be made. */
export async function deliver({ message, request }: Outgoing): Promise<void> {
  if (request.kind === "text") return api.enviarMensajeTexto(request.text);
  // Contents the preferences store could not keep are read again from the local file.
  const payload =
    request.payload ?? (message.type === "text" ? undefined : payloadOf(request.mimeType, await media.readBase64(message.uri)));
  if (!payload) throw new Error("The contents of the file are gone");
  return api.enviarMensajeFile(request.mimeType, payload, request.fileName);
}
