import { privateStore } from "@/platform/privateStore";

import type { ChatMessage } from "./chatMessage";

/** What a send hands to the backend, kept so that a failed one can be repeated as it was. */
export type SendRequest = { kind: "text"; text: string } | { kind: "file"; mimeType: string; fileName: string; payload?: string };

export interface FailedSend {
  message: ChatMessage;
  request: SendRequest;
}

// Messages not yet sent live in the encrypted private store from before their send starts, so they
// survive leaving the chat and closing the app, and go with everything else at sign-out. A picture or document too large for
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
    const stored: unknown = JSON.parse(privateStore().getString(KEY) ?? "[]");
    return Array.isArray(stored) ? stored.filter(isFailedSend).map(withPayloadInMemory) : [];
  } catch {
    return [];
  }
}

function write(entries: FailedSend[]): void {
  try {
    privateStore().set(KEY, JSON.stringify(entries));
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
    privateStore().set(KEY, JSON.stringify(light));
  } catch {
    // The store refuses even the texts; the session still shows what it has in memory.
  }
}

/**
 * Every message not yet sent, marked as failed: on its way it shows as sending only while this
 * session sends it.
 */
export function unsentMessages(): ChatMessage[] {
  return read().map(({ message }) => ({ ...message, status: "error" }));
}

/** The request of an unsent message, its contents included when they are still known. */
export function unsentRequest(id: string): SendRequest | undefined {
  return read().find((entry) => entry.message.id === id)?.request;
}

export function keepUnsent(message: ChatMessage, request: SendRequest): void {
  write([...read().filter((entry) => entry.message.id !== message.id), { message: { ...message, status: "error" }, request }]);
}

/** Drops the contents kept in memory: a sign-out leaves nothing of the patient's files behind. */
export function forgetPayloadsInMemory(): void {
  payloadsInMemory.clear();
}

export function forgetUnsent(id: string): void {
  const entries = read();
  if (entries.some((entry) => entry.message.id === id)) write(entries.filter((entry) => entry.message.id !== id));
  payloadsInMemory.delete(id);
}
