import { useCallback, useEffect, useState } from "react";

import * as api from "@/api";
import { push } from "@/platform/push";
import { Preferences } from "@/preferences/Preferences";
import { PendientesListener } from "@/providers/notifiers";
import { LOAD_LIMIT_MS, withTimeout } from "@/utils/timeout";

import { leerInbox, type Inbox } from "./inbox";
import { avisoVistoNoVisto } from "./tutorialNotice";

export type InboxLoad = { status: "loading" } | { status: "offline" } | { status: "ready"; inbox: Inbox; load: number };

/**
 * The inbox, loaded again on every redraw (pull, retry, after a mark, a push message in the
 * foreground) under the 25 s limit. A load that a newer one replaced is ignored when it ends.
 */
export function useInboxLoad(): { state: InboxLoad; reload: () => void } {
  const [redraw, setRedraw] = useState(0);
  const [settled, setSettled] = useState<{ redraw: number; state: InboxLoad } | null>(null);
  const reload = useCallback(() => setRedraw((n) => n + 1), []);

  useEffect(() => push.onForegroundMessage(reload), [reload]);

  useEffect(() => {
    let current = true;
    withTimeout(api.getInfoTratamientos(), LOAD_LIMIT_MS).then(
      (answer) => {
        if (!current) return;
        const inbox = leerInbox(answer);
        setSettled({ redraw, state: inbox ? { status: "ready", inbox, load: redraw } : { status: "offline" } });
      },
      () => {
        if (current) setSettled({ redraw, state: { status: "offline" } });
      },
    );
    return () => {
      current = false;
    };
  }, [redraw]);

  const state: InboxLoad = settled?.redraw === redraw ? settled.state : { status: "loading" };
  const drawn = state.status === "ready" ? state : undefined;

  // After the loaded content is on screen: the bell learns the new count, and the notice may show.
  useEffect(() => {
    if (!drawn) return;
    const frame = requestAnimationFrame(() => {
      Preferences.pendientesNotificaciones = drawn.inbox.noVistas.length;
      PendientesListener.updatePendientes();
      void avisoVistoNoVisto();
    });
    return () => cancelAnimationFrame(frame);
  }, [drawn]);

  return { state, reload };
}
