import { WebAssetBaseUrl } from "@/config";
import { mimeTypeOf } from "@/platform/mediaTypes";
import { parseFecha } from "@/utils/dates";

import { CLINIC_AUTHOR_ID, newestFirst, patientAuthor, type ChatAuthor, type ChatMessage } from "./chatMessage";

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json => typeof value === "object" && value !== null && !Array.isArray(value);
const text = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

/** The part of an address before its query. */
export const withoutQuery = (address: string) => address.split("?", 1)[0];

/** The MIME type named by an address's extension, the query ignored. */
export const mimeTypeOfAddress = (address: string) => mimeTypeOf(withoutQuery(address));

export const defaultClinicPicture = () => `${WebAssetBaseUrl}orvy.png`;

function authorOf(system: unknown): ChatAuthor {
  if (!isObject(system)) return patientAuthor;
  const user = isObject(system.user) ? system.user : {};
  const name = [text(user.first_name), text(user.last_name)].filter((part) => part !== undefined).join(" ");
  return { id: CLINIC_AUTHOR_ID, firstName: name, imageUrl: text(system.avatar) || defaultClinicPicture() };
}

/**
 * One element of the conversation as a chat message; nothing for an element that has nothing
 * to show. An element without a readable date or, for a file, without its address, cannot be
 * placed or opened and is left out rather than breaking the whole conversation.
 */
/**
 * The element's id as text. One without a usable id gets one from its place in its list, so that no
 * two messages share an id (the list draws them by it and previews find their message by it).
 */
const idOf = (id: unknown, kind: string, position: number) =>
  typeof id === "string" && id !== "" ? id : Number.isFinite(id) ? String(id) : `sin-id:${kind}:${position}`;

export function convertElement(element: unknown, kind: "text" | "file", position = 0): ChatMessage | undefined {
  if (!isObject(element)) return undefined;
  const fecha = parseFecha(text(element.fecha));
  if (!fecha) return undefined;
  const createdAt = Math.floor(fecha.micros / 1000);
  const texto = element.texto;
  if (texto === "" || texto === "\n") return undefined;
  const base = { id: idOf(element.id, kind, position), author: authorOf(element.usuario_sistema), createdAt, status: "sent" as const };

  if (kind === "text") {
    const words = text(texto);
    return words === undefined ? undefined : { ...base, type: "text", text: words.trim() };
  }
  const uri = text(element.file);
  if (!uri) return undefined;
  const size = typeof element.size === "number" ? element.size : 0;
  const mimeType = mimeTypeOfAddress(uri);
  if (mimeType?.includes("image")) return { ...base, type: "image", name: withoutQuery(uri), size, uri };
  return { ...base, type: "file", mimeType, name: text(element.caption) || "Archivo adjuntado", size, uri };
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Both element lists of a conversation response, converted and newest first. An element listed again
 * under an id its list already gave is the same message: it is shown once, as first listed.
 */
export function convertConversation(conversation: Json): ChatMessage[] {
  const messages: ChatMessage[] = [];
  const lists = [
    ["text", listOf(conversation.mensajes)],
    ["file", listOf(conversation.mensajes_files)],
  ] as const;
  for (const [kind, elements] of lists) {
    const seen = new Set<string>();
    elements.forEach((element, position) => {
      const message = convertElement(element, kind, position);
      if (!message || seen.has(message.id)) return;
      seen.add(message.id);
      messages.push(message);
    });
  }
  return newestFirst(messages);
}
