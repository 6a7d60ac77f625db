import { useEffect, type DependencyList } from "react";

/** Wraps a step so that it runs only while its effect's run is the newest and the component is shown. */
export type Newest = <A extends unknown[]>(use: (...args: A) => void) => (...args: A) => void;

/**
 * An effect that starts asynchronous work and whose late answers are dropped: what it hands to
 * `newest(...)` runs only while this run is the newest one (its `deps` have not changed since) and
 * the component is still shown. The list of `deps` is checked by the lint as useEffect's is.
 */
export function useNewestEffect(effect: (newest: Newest) => void, deps: DependencyList): void {
  useEffect(() => {
    let current = true;
    effect((use) => (...args) => {
      if (current) use(...args);
    });
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the callers' lists are checked where they are written
  }, deps);
}
