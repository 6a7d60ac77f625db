import { useEffect, useState } from "react";

import type { ChangeNotifier } from "./ChangeNotifier";

/**
 * A number that changes each time one of the notifiers fires: put it in a load effect's dependencies
 * and the element reloads. The notifiers are those of the first render, for the element's whole life;
 * they are unsubscribed when it unmounts.
 */
export function useListenerRevision(...notifiers: ChangeNotifier[]): number {
  const [subscribed] = useState(notifiers);
  const [revision, setRevision] = useState(0);
  useEffect(() => {
    const bump = () => setRevision((previous) => previous + 1);
    const unsubscribes = subscribed.map((notifier) => notifier.subscribe(bump));
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  }, [subscribed]);
  return revision;
}
