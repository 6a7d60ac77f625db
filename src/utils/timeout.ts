/** What a time limit rejects with: the error text "Timeout". */
export class TimeoutError extends Error {
  name = "TimeoutError";
  constructor() {
    super("Timeout");
  }
}

/** What a task started under a limit is handed. */
export interface Limit {
  /** Aborted when the limit passes, so the task lets go of what it holds (a connection, a download). */
  signal: AbortSignal;
  /** Counts the limit from now again: a task that calls it on each step is limited per step. */
  restart(): void;
}

/**
 * Rejects with `TimeoutError` when the task is not settled within `ms`. Given a function, starts the
 * task with the limit's `signal` and `restart`. Aborting `cancel` ends the wait early, the way the
 * limit would, but with the abort's reason: whoever no longer wants the outcome lets go of the timer.
 */
export function withTimeout<T>(task: Promise<T> | ((limit: Limit) => Promise<T>), ms: number, cancel?: AbortSignal): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settled = false;
  let fail: (error: unknown) => void = () => {};
  const limit = new Promise<never>((_, reject) => {
    fail = (error) => {
      settled = true;
      clearTimeout(timer);
      // The limit first: a task that fails at once on its abort must not be taken for the outcome.
      reject(error);
      controller.abort();
    };
  });
  const expire = () => fail(new TimeoutError());
  const cancelled = () => fail(cancel?.reason);
  const restart = () => {
    clearTimeout(timer);
    if (!settled) timer = setTimeout(expire, ms);
  };
  restart();
  cancel?.addEventListener("abort", cancelled);
  if (cancel?.aborted) cancelled();
  let running: Promise<T>;
  try {
    running = typeof task === "function" ? task({ signal: controller.signal, restart }) : task;
  } catch (error) {
    running = Promise.reject(error);
  }
  return Promise.race([running, limit]).finally(() => {
    settled = true;
    clearTimeout(timer);
    cancel?.removeEventListener("abort", cancelled);
  });
}

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The limit every screen load and the root wait for the backend. */
export const LOAD_LIMIT_MS = 25_000;
