import { preferencesStore } from "@/platform/preferencesStore";

import type { ChatMessage } from "./chatMessage";

/** What a send hands to the backend, kept so that a failed one can be repeated as it was. */
export type SendRequest =
  | { kind: "text"; text: string }
  | { kind: "file"; mimeType: string; fileName: string; payload?: string };

export interface FailedSend {
  message: ChatMessage;
  request: SendRequest;
}

// Messages whose send failed live in the preferences store, so they survive leaving the chat and
// closing the app, and go with everything else at sign-out. A picture or document too large for
// the store keeps its contents in memory for the rest of the session; after that its local file
// is read again.
const KEY = "chatMensajesNoEnviados";
const payloadsInMemory = new Map<string, string>();

function isFailedSend(value: unknown): value is FailedSend {
  const entry = value as FailedSend | null;
  return typeof entry?.message?.id === "string" && (entry.request?.kind === "text" || entry.request?.kind === "file");
}

function withPayloadInMemory({ message, request }: FailedSend): FailedSend {
  if (request.kind !== "file" || request.payload !== undefined) return { message, request };
  return { message, request: { ...request, payload: payloadsInMemory.get(message.id) } };
}

function read(): FailedSend[] {
  try {
    const stored: unknown = JSON.parse(preferencesStore.getString(KEY) ?? "[]");
    return Array.isArray(stored) ? stored.filter(isFailedSend).map(withPayloadInMemory) : [];
  } catch {
    return [];
  }
}

function write(entries: FailedSend[]): void {
  try {
    preferencesStore.set(KEY, JSON.stringify(entries));
    payloadsInMemory.clear();
    return;
  } catch {
    // Too large for the store: keep the contents here and the rest there.
  }
  const light = entries.map(({ message, request }) => {
    if (request.kind !== "file" || request.payload === undefined) return { message, request };
    payloadsInMemory.set(message.id, request.payload);
    return { message, request: { ...request, payload: undefined } };
  });
  try {
    preferencesStore.set(KEY, JSON.stringify(light));
  } catch {
    // The store refuses even the texts; the session still shows what it has in memory.
  }
}

/** Every message whose send failed, marked as such. */
export function failedMessages(): ChatMessage[] {
  return read().map(({ message }) => ({ ...message, status: "error" }));
}

/** The request of a failed message, its contents included when they are still known. */
export function failedRequest(id: string): SendRequest | undefined {
  return read().find((entry) => entry.message.id === id)?.request;
}

export function keepFailed(message: ChatMessage, request: SendRequest): void {
  write([...read().filter((entry) => entry.message.id !== message.id), { message: { ...message, status: "error" }, request }]);
}

export function forgetFailed(id: string): void {
  const entries = read();
  if (entries.some((entry) => entry.message.id === id)) write(entries.filter((entry) => entry.message.id !== id));
  payloadsInMemory.delete(id);
}
