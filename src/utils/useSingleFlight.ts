import { useRef } from "react";

/**
 * Wraps a step the patient starts so that a second tap while it runs does nothing: a quick double
 * tap lands before any waiting dialog is drawn, so the dialog alone cannot stop it.
 */
export function useSingleFlight<A extends unknown[]>(step: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  const running = useRef(false);
  return async (...args: A) => {
    if (running.current) return;
    running.current = true;
    try {
      await step(...args);
    } finally {
      running.current = false;
    }
  };
}
