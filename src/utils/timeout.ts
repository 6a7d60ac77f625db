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
 * task with the limit's `signal` and `restart`.
 */
export function withTimeout<T>(task: Promise<T> | ((limit: Limit) => Promise<T>), ms: number): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settled = false;
  let expire: () => void = () => {};
  const limit = new Promise<never>((_, reject) => {
    expire = () => {
      // The limit first: a task that fails at once on its abort must not be taken for the outcome.
      reject(new TimeoutError());
      controller.abort();
    };
  });
  const restart = () => {
    clearTimeout(timer);
    if (!settled) timer = setTimeout(expire, ms);
  };
  restart();
  let running: Promise<T>;
  try {
    running = typeof task === "function" ? task({ signal: controller.signal, restart }) : task;
  } catch (error) {
    running = Promise.reject(error);
  }
  return Promise.race([running, limit]).finally(() => {
    settled = true;
    clearTimeout(timer);
  });
}

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The limit every screen load and the root wait for the backend. */
export const LOAD_LIMIT_MS = 25_000;
