/** Fetches (in the browser build) and runs the code the welcome pages do not need: see `deferredScreens`. */
export const loadDeferred = () => import("./deferred");
