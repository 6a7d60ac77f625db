import { useEffect, useState } from "react";

import { nextRoutes } from "./nextRoutes";
import { routeTable } from "./routeTable";
import type { RouteName } from "./types";

const whenIdle = (run: () => void) => (typeof requestIdleCallback === "function" ? requestIdleCallback(run) : setTimeout(run, 0));

/** Starts loading a route's screen; a failure shows when the route is drawn, not here. */
export const preloadRoute = (route: RouteName) => void routeTable[route].preload().catch(() => {});

/** Once the app is idle after `route` is shown, the screens it leads to are loaded. */
export function prefetchNextRoutes(route: RouteName) {
  const next = nextRoutes[route];
  if (next) whenIdle(() => next.forEach(preloadRoute));
}

/** True once the screen of `route` has been loaded (or failed to), so it is drawn without a fallback. */
export function useRouteLoaded(route: RouteName | undefined): boolean {
  const [loaded, setLoaded] = useState<RouteName>();
  useEffect(() => {
    if (!route) return;
    let mounted = true;
    const done = () => mounted && setLoaded(route);
    routeTable[route].preload().then(done, done);
    return () => {
      mounted = false;
    };
  }, [route]);
  return route !== undefined && loaded === route;
}
