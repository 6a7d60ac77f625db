import { useNavigation } from "@react-navigation/native";
import { useEffect, useState } from "react";

import { push } from "@/platform/push";
import { AgendaListener, PendientesListener, ResumeListener, TimelineListener } from "@/providers/notifiers";

import { bannerContent, type BannerContent } from "./newMessage";

export interface ShownBanner extends BannerContent {
  /** Tells one message's banner from the next, so a newer one starts its own time. */
  id: number;
}

let nextId = 1;

/**
 * Listens to foreground push messages while the tab shell exists. A message with a
 * notification, received while the shell is the top screen, reloads what the shell shows
 * and brings the banner; under another screen it is left to that screen.
 */
export function useNewMessageBanner() {
  const navigation = useNavigation();
  const [banner, setBanner] = useState<ShownBanner | null>(null);

  useEffect(() => {
    let frame: number | undefined;
    const unsubscribe = push.onForegroundMessage((message) => {
      const content = bannerContent(message);
      if (!content || !navigation.isFocused()) return;
      frame = requestAnimationFrame(() => {
        TimelineListener.updateTimeline();
        PendientesListener.updatePendientes();
        ResumeListener.updateResume();
        AgendaListener.updateAgenda();
        setBanner({ ...content, id: nextId++ });
      });
    });
    return () => {
      unsubscribe();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [navigation]);

  return { banner, dismiss: () => setBanner(null) };
}
