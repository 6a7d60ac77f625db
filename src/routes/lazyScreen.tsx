import { createElement, Suspense, use, useState, type ComponentType, type ReactPromise } from "react";
import { StyleSheet, View } from "react-native";

/** A load that says how it ended, the way React's `use` reads it: a loaded screen is drawn at once. */
type ScreenLoad<P> = Promise<ComponentType<P>> & ReactPromise<ComponentType<P>>;

/** A screen whose code is loaded on first use, or earlier by `preload`. */
export interface LazyScreen<P extends object = object> {
  Screen: ComponentType<P>;
  /** Starts loading the screen's code (again, after a failure); resolves once it can be drawn. */
  preload: () => Promise<ComponentType<P>>;
}

/** While a screen's code arrives: the navigator's own background, marked as busy. */
function ScreenPending() {
  return <View aria-busy style={styles.fill} />;
}

function Loaded<P extends object>({ load, props }: { load: ScreenLoad<P>; props: P }) {
  return createElement(use(load), props);
}

/**
 * A screen loaded on demand. In the browser build `load` fetches the screen's own script; on the
 * phones the code is in the bundle and is only run then. Once loaded, the screen is drawn at once,
 * with no fallback frame. A load that failed reaches the crash view, whose retry builds the screen
 * again and so loads it again.
 */
export function lazyScreen<P extends object = object>(load: () => Promise<ComponentType<P>>, Fallback: ComponentType = ScreenPending): LazyScreen<P> {
  let current: ScreenLoad<P> | undefined;
  const preload = (): ScreenLoad<P> => {
    if (current && current.status !== "rejected") return current;
    const started: ScreenLoad<P> = load();
    started.then(
      (screen) => void Object.assign(started, { status: "fulfilled", value: screen }),
      (reason: unknown) => void Object.assign(started, { status: "rejected", reason }),
    );
    return (current = started);
  };

  // The load is kept by the route, which stays built while the screen waits: the screen itself is
  // built anew on each attempt, and a failed load read afresh there would be fetched in a loop.
  function LazyRoute(props: P) {
    const [loading] = useState(preload);
    return (
      <Suspense fallback={<Fallback />}>
        <Loaded load={loading} props={props} />
      </Suspense>
    );
  }
  return { Screen: LazyRoute, preload };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
