/** Who wrote a message; the patient has an empty id, name and picture. */
export interface ChatAuthor {
  id: string;
  firstName: string;
  imageUrl: string;
}

/**
 * `sending`: created on this device, not yet answered; `sent`: the server's copy; `error`: its
 * send failed, it is kept on this device until sent again or removed by the patient.
 */
export type ChatStatus = "sending" | "sent" | "error";

export interface LinkPreviewData {
  link: string;
  title?: string;
  description?: string;
  imageUrl?: string;
}

interface MessageBase {
  id: string;
  author: ChatAuthor;
  /** Milliseconds since the epoch. */
  createdAt: number;
  status: ChatStatus;
}

export interface TextMessage extends MessageBase {
  type: "text";
  text: string;
  previewData?: LinkPreviewData;
}

export interface ImageMessage extends MessageBase {
  type: "image";
  name: string;
  size: number;
  uri: string;
  width?: number;
  height?: number;
}

export interface FileMessage extends MessageBase {
  type: "file";
  name: string;
  size: number;
  uri: string;
  mimeType?: string;
}

export type ChatMessage = TextMessage | ImageMessage | FileMessage;

export const patientAuthor: ChatAuthor = { id: "", firstName: "Tú", imageUrl: "" };
export const CLINIC_AUTHOR_ID = "1";

export const isPatient = (author: ChatAuthor) => author.id === patientAuthor.id;

/** Newest first; messages of the same instant keep their order. */
export const newestFirst = <T extends { createdAt: number }>(messages: T[]): T[] => [...messages].sort((a, b) => b.createdAt - a.createdAt);
