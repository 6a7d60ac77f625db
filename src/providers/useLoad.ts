import { useCallback, useEffect, useRef, useState } from "react";

import { onLifecycleChange } from "@/platform/lifecycle";
import { LOAD_LIMIT_MS, withTimeout } from "@/utils/timeout";

import type { ChangeNotifier } from "./ChangeNotifier";
import { useListenerRevision } from "./useListenerRevision";

/**
 * What a screen draws for one load: the indicator, the offline view with its retry, or the data.
 * `load` changes with every load that settled, so state derived from one answer can be keyed on it.
 */
export type Load<T> = { status: "loading" } | { status: "offline" } | { status: "ready"; data: T; load: number };

export interface LoadOptions {
  /** Notifiers whose fire loads again (the Parts' change notifiers). */
  listeners?: readonly ChangeNotifier[];
  /** The wait before the load counts as failed; the screens' 25 s by default. */
  limitMs?: number;
  /** Load again when the application returns to the foreground. */
  onForeground?: boolean;
  /**
   * Keep drawing the last data while a reload runs and when it fails, instead of the indicator and the
   * offline view (pull-to-refresh lists whose last answer must not be lost to a failed reload).
   * `"whileLoading"` keeps it only while the reload runs: a failed reload still shows offline.
   */
  keepLast?: boolean | "whileLoading";
}

export interface LoadHooks<T> extends LoadOptions {
  /**
   * Told of each answer that is about to be drawn (the newest load's, while the element is shown), before
   * it is drawn: the place to store the facts other screens read from it.
   */
  onReady?: (data: T) => void;
}

export interface LoadResult<T> {
  state: Load<T>;
  /** Starts a new load; an answer of an older one is then ignored. */
  reload: () => void;
  /** A load is under way (with `keepLast` the state may still show the previous data). */
  loading: boolean;
}

/**
 * Runs `fetch` on mount, on every `reload`, on every fire of `listeners` and, if asked, on return to
 * the foreground, each time under the limit. An answer that is `undefined` or `null`, a rejection and
 * the limit all mean "offline": query operations yield nothing when they fail. Only the newest load's
 * answer is ever drawn. `fetch` and `onReady` are read at load time, so they need not be stable.
 */
export function useLoad<T>(fetch: () => Promise<T | null | undefined>, options: LoadHooks<T> = {}): LoadResult<T> {
  const { limitMs = LOAD_LIMIT_MS, onForeground = false, keepLast = false } = options;
  const notified = useListenerRevision(...(options.listeners ?? []));
  const [asked, setAsked] = useState(0);
  const [settled, setSettled] = useState<{ redraw: string; state: Load<T> } | null>(null);
  const last = useRef<Load<T> | null>(null);
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;
  const onReadyRef = useRef(options.onReady);
  onReadyRef.current = options.onReady;
  const loads = useRef(0);

  const reload = useCallback(() => setAsked((n) => n + 1), []);
  const redraw = `${notified}:${asked}`;

  useEffect(() => {
    if (!onForeground) return undefined;
    return onLifecycleChange((state) => {
      if (state === "active") reload();
    });
  }, [onForeground, reload]);

  useEffect(() => {
    let current = true;
    // A load nobody waits for any more (the screen was left, a newer load started) drops its limit.
    const dropped = new AbortController();
    const settle = (state: Load<T>) => {
      if (current) setSettled({ redraw, state });
    };
    let task: Promise<T | null | undefined>;
    try {
      task = fetchRef.current();
    } catch {
      task = Promise.resolve(undefined);
    }
    withTimeout(task, limitMs, dropped.signal)
      .then((data) => {
        if (!current) return;
        if (data === undefined || data === null) return settle({ status: "offline" });
        onReadyRef.current?.(data);
        loads.current += 1;
        settle({ status: "ready", data, load: loads.current });
      })
      // A rejection, the limit, or an answer whose storing failed: the retry, never an endless indicator.
      .catch(() => settle({ status: "offline" }));
    return () => {
      current = false;
      dropped.abort();
    };
  }, [redraw, limitMs]);

  const fresh = settled?.redraw === redraw ? settled.state : null;
  if (fresh?.status === "ready") last.current = fresh;
  const kept = keepLast && last.current ? last.current : null;
  const keptThroughFailure = keepLast === true ? kept : null;
  const state: Load<T> = fresh && !(fresh.status === "offline" && keptThroughFailure) ? fresh : (kept ?? { status: "loading" });
  return { state, reload, loading: fresh === null };
}
