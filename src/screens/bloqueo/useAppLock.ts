import { useCallback, useEffect, useRef, useState } from "react";

import { deviceUnlock } from "@/platform/deviceUnlock";
import { onLifecycleChange } from "@/platform/lifecycle";

import { onLockSettingChange, readLockSetting } from "./lockSetting";

/** Back after this long away, the app asks again. */
export const LOCK_AFTER_MS = 5 * 60_000;

export const UNLOCK_REASON = "Desbloquea OrvyApp";

/** A phone whose unlock was removed cannot be asked for it: the lock then stays open. */
const lockable = async (on: boolean) => on && (await deviceUnlock.availability()) === "available";

/**
 * `reading` until the choice is known (nothing drawn yet), then `open` or `locked`. While locked the
 * prompt is `asking` (the phone's own is on top) or `refused` (dismissed or failed: «Reintentar»).
 */
export type LockState = { phase: "reading" } | { phase: "open" } | { phase: "locked"; prompt: "asking" | "refused" };

/**
 * Locks on open and on a return after five minutes or more away, when the patient turned the lock on.
 * The prompt is shown when the lock engages and on «Reintentar», never by itself again: a dismissed
 * prompt brings the app back to the foreground on some phones, which must not open it anew.
 */
export function useAppLock(): { state: LockState; retry: () => void } {
  const [state, setState] = useState<LockState>({ phase: "reading" });
  const enabled = useRef(false);
  const asking = useRef(false);
  const leftAt = useRef<number | undefined>(undefined);

  const ask = useCallback(() => {
    if (asking.current) return;
    asking.current = true;
    setState({ phase: "locked", prompt: "asking" });
    void deviceUnlock.authenticate(UNLOCK_REASON).then((result) => {
      asking.current = false;
      setState(result === "unlocked" ? { phase: "open" } : { phase: "locked", prompt: "refused" });
    });
  }, []);

  useEffect(() => {
    let current = true;
    readLockSetting()
      .catch(() => false)
      .then(async (on) => {
        enabled.current = on;
        const lock = await lockable(on);
        if (!current) return;
        if (lock) ask();
        else setState({ phase: "open" });
      });
    const stopListening = onLockSettingChange((on) => (enabled.current = on));
    const stopObserving = onLifecycleChange((lifecycle) => {
      if (lifecycle !== "active") {
        leftAt.current ??= Date.now();
        return;
      }
      const away = leftAt.current === undefined ? 0 : Date.now() - leftAt.current;
      leftAt.current = undefined;
      if (away >= LOCK_AFTER_MS) void lockable(enabled.current).then((lock) => lock && ask());
    });
    return () => {
      current = false;
      stopListening();
      stopObserving();
    };
  }, [ask]);

  return { state, retry: ask };
}
