import type { PushMessage } from "@/platform/types";

export interface BannerContent {
  body: string;
  /** The message carries data: the banner offers "Ver Chat" and opens the chat when tapped. */
  opensChat: boolean;
}

/** What the new-message banner shows for a foreground message; null for a data-only message. */
export function bannerContent(message: PushMessage): BannerContent | null {
  if (!message.notification) return null;
  return {
    body: message.notification.body || "Revisa tu chat 😄",
    opensChat: Object.keys(message.data ?? {}).length > 0,
  };
}
