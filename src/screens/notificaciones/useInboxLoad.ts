import { useEffect } from "react";

import { push } from "@/platform/push";
import { Preferences } from "@/preferences/Preferences";
import { PendientesListener } from "@/providers/notifiers";
import { loadPatient } from "@/providers/patientObject";
import { useLoad, type Load } from "@/providers/useLoad";

import { readInbox, type Inbox } from "./inbox";
import { showSeenNotice } from "./tutorialNotice";

/**
 * The inbox, loaded again on every redraw (pull, retry, after a mark, a push message in the
 * foreground) under the 25 s limit. A load that a newer one replaced is ignored when it ends.
 */
export function useInboxLoad(): { state: Load<Inbox>; reload: () => void } {
  const { state, reload } = useLoad(async () => readInbox(await loadPatient()));
  useEffect(() => push.onForegroundMessage(reload), [reload]);
  const drawn = state.status === "ready" ? state.data : undefined;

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
