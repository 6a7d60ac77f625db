import { createContext, useContext } from "react";

/** The restart of the application below the change notifiers, handed down by the root's restart point. */
export const RestartContext = createContext<() => void>(() => {});

/** Restarts the application below the change notifiers (offline retry, sign-out). */
export function useRestart(): () => void {
  return useContext(RestartContext);
}
