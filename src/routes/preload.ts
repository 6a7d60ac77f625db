import { useEffect, useState } from "react";

import { nextRoutes } from "./nextRoutes";
import { routeTable } from "./routeTable";
import type { RouteName } from "./types";

/** Runs `run` once the page has nothing else to do (the first screen drawn). */
export const whenIdle = (run: () => void) => (typeof requestIdleCallback === "function" ? requestIdleCallback(run) : setTimeout(run, 0));

/** Starts loading a route's screen; a failure shows when the route is drawn, not here. */
export const preloadRoute = (route: RouteName) => void routeTable[route].preload().catch(() => {});

/** Once the app is idle after `route` is shown, the screens it leads to are loaded. */
export function prefetchNextRoutes(route: RouteName) {
  const next = nextRoutes[route];
  if (next) whenIdle(() => next.forEach(preloadRoute));
}

/** True once `screen` has been loaded (or failed to), so it is drawn without a fallback; starts its loading. */
export function useScreenLoaded(screen: { preload: () => Promise<unknown> } | undefined): boolean {
  const [loaded, setLoaded] = useState<unknown>();
  useEffect(() => {
    if (!screen) return;
    let mounted = true;
    const done = () => mounted && setLoaded(screen);
    screen.preload().then(done, done);
    return () => {
      mounted = false;
    };
  }, [screen]);
  return screen !== undefined && loaded === screen;
}
