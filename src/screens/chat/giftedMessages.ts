import type { IMessage, User } from "react-native-gifted-chat";

import { type ChatMessage } from "./chatMessage";

/** The chat view's record of one message, carrying the message it shows. */
export interface GiftedChatMessage extends IMessage {
  _id: string;
  createdAt: number;
  message: ChatMessage;
}

// The chat view tells its current user by a non-empty id; the patient's own id is empty.
const PATIENT_KEY = "paciente";
export const patientUser: User = { _id: PATIENT_KEY, name: "Tú" };

const made = new WeakMap<ChatMessage, GiftedChatMessage>();

/**
 * The chat view draws its rows by `_id`. The backend numbers texts and files each in its own list,
 * so text 7 and file 7 are two messages: the key says which list the id belongs to.
 */
export const rowKey = (message: ChatMessage) => `${message.type === "text" ? "texto" : "archivo"}-${message.id}`;

/** The record for a message; the same object while the message is unchanged, so rows are not redrawn. */
export function toGifted(message: ChatMessage): GiftedChatMessage {
  let record = made.get(message);
  if (!record) {
    const { author } = message;
    record = {
      _id: rowKey(message),
      createdAt: message.createdAt,
      text: message.type === "text" ? message.text : "",
      image: message.type === "image" ? message.uri : undefined,
      user: { _id: author.id || PATIENT_KEY, name: author.firstName, avatar: author.imageUrl || undefined },
      message,
    };
    made.set(message, record);
  }
  return record;
}
