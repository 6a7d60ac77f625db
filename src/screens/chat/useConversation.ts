import { useCallback, useEffect, useRef, useState } from "react";

import * as api from "@/api";
import { useLoad } from "@/providers/useLoad";

import { newestFirst, type ChatMessage, type LinkPreviewData } from "./chatMessage";
import { convertConversation } from "./conversion";
import { forgetUnsent, keepUnsent, unsentMessages, unsentRequest } from "./outbox";
import { deliver, type Outgoing } from "./outgoing";

export type LoadState = "loading" | "loaded" | "failed";

/**
 * The displayed conversation: the server's messages with this device's unsent ones among them,
 * newest first. Every load replaces the whole list; a failed one leaves the list as it was.
 */
export function useConversation() {
  const [messages, setMessages] = useState<ChatMessage[]>(unsentMessages);
  const shown = useRef(false);
  // Messages on their way: a failed one being sent again shows as such, whatever reload comes meanwhile.
  const inFlight = useRef(new Map<string, ChatMessage>());

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const { state, reload } = useLoad(api.getElementosConversacion, {
    keepLast: true,
    onReady: (conversation) => {
      const unsent = unsentMessages().map((message) => inFlight.current.get(message.id) ?? message);
      setMessages(newestFirst([...convertConversation(conversation), ...unsent]));
    },
  });
  const loadState: LoadState = state.status === "ready" ? "loaded" : state.status === "offline" ? "failed" : "loading";

  const send = useCallback(
    async (outgoing: Outgoing) => {
      const { message } = outgoing;
      setMessages((list) => [message, ...list.filter((shownMessage) => shownMessage.id !== message.id)]);
      inFlight.current.set(message.id, message);
      // Kept on this device before it goes, so that closing the app mid-send loses nothing; it stays
      // until the backend has it or the patient removes it.
      keepUnsent(message, outgoing.request);
      try {
        await deliver(outgoing);
        forgetUnsent(message.id);
      } catch {
        if (shown.current) {
          const failed: ChatMessage = { ...message, status: "error" };
          setMessages((list) => newestFirst([failed, ...list.filter((shownMessage) => shownMessage.id !== message.id)]));
        }
      } finally {
        inFlight.current.delete(message.id);
      }
      reload();
    },
    [reload],
  );

  /** Sends a failed message again, as the newest one; a second tap while it goes does nothing. */
  const resend = useCallback(
    (message: ChatMessage) => {
      if (inFlight.current.has(message.id)) return;
      const request = unsentRequest(message.id);
      if (request) void send({ message: { ...message, status: "sending", createdAt: Date.now() }, request });
    },
    [send],
  );

  const remove = useCallback((message: ChatMessage) => {
    forgetUnsent(message.id);
    setMessages((list) => list.filter((shownMessage) => shownMessage.id !== message.id));
  }, []);

  /** A fetched link preview joins its message after the current frame, if the message is still there. */
  const attachPreview = useCallback((id: string, previewData: LinkPreviewData) => {
    requestAnimationFrame(() => {
      if (!shown.current) return;
      setMessages((list) => list.map((message) => (message.id === id && message.type === "text" ? { ...message, previewData } : message)));
    });
  }, []);

  return { messages, loadState, reload, send, resend, remove, attachPreview };
}
