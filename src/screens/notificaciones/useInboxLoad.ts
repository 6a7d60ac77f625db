import { useEffect } from "react";

import { push } from "@/platform/push";
import { Preferences } from "@/preferences/Preferences";
import { PendientesListener } from "@/providers/notifiers";
import { loadPatient } from "@/providers/patientObject";
import { useLoad } from "@/providers/useLoad";

import { readInbox, type Inbox } from "./inbox";
import { showSeenNotice } from "./tutorialNotice";

export type InboxLoad = { status: "loading" } | { status: "offline" } | { status: "ready"; inbox: Inbox; load: number };

/**
 * The inbox, loaded again on every redraw (pull, retry, after a mark, a push message in the
 * foreground) under the 25 s limit. A load that a newer one replaced is ignored when it ends.
 */
export function useInboxLoad(): { state: InboxLoad; reload: () => void } {
  const { state: loaded, reload } = useLoad(async () => readInbox(await loadPatient()));
  useEffect(() => push.onForegroundMessage(reload), [reload]);
  const state: InboxLoad = loaded.status === "ready" ? { status: "ready", inbox: loaded.data, load: loaded.load } : loaded;
  const drawn = loaded.status === "ready" ? loaded.data : undefined;

  // After the loaded content is on screen: the bell learns the new count, and the notice may show.
  useEffect(() => {
    if (!drawn) return;
    const frame = requestAnimationFrame(() => {
      Preferences.pendientesNotificaciones = drawn.noVistas.length;
      PendientesListener.updatePendientes();
      void showSeenNotice();
    });
    return () => cancelAnimationFrame(frame);
  }, [drawn]);

  return { state, reload };
}
