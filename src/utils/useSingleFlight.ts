import { useCallback, useRef } from "react";

/** What a step answers to keep its flight busy after it ended, until `release` (it opened another screen). */
export const HOLD = Symbol("hold");

export interface SingleFlight<A extends unknown[]> {
  /** Runs the step, unless the previous one still runs or holds; it starts at once, inside the tap. */
  run: (...args: A) => Promise<void>;
  /** Lets a step run again after one that answered `HOLD`. */
  release: () => void;
}

/**
 * One step at a time: a second tap while the step runs does nothing. A quick double tap lands before
 * any waiting dialog is drawn, so the dialog alone cannot stop it; and the browser opens its file
 * chooser only while it handles the tap itself, so the step is not put off. A failed step lets go.
 */
export function useSingleFlight<A extends unknown[]>(step: (...args: A) => unknown): SingleFlight<A> {
  const busy = useRef(false);
  const release = useCallback(() => {
    busy.current = false;
  }, []);
  const run = async (...args: A) => {
    if (busy.current) return;
    busy.current = true;
    let outcome: unknown;
    try {
      outcome = await step(...args);
    } finally {
      if (outcome !== HOLD) busy.current = false;
    }
  };
  return { run, release };
}
