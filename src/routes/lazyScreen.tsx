import { Component, createElement, Suspense, use, useState, type ComponentType, type ReactNode, type ReactPromise } from "react";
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

/** What stands in for a screen whose code could not be fetched, with the way to try again. */
export type Unreachable = ComponentType<{ retry: () => void }>;

interface LoadBoundaryProps {
  load: ReactPromise<unknown>;
  retry: () => void;
  Unreachable?: Unreachable;
  children: ReactNode;
}

/**
 * A screen whose code could not be fetched (the browser build offline) shows `Unreachable` in place
 * of that screen only; any other fault, or a failed load with nothing to show for it, goes on to the
 * crash view.
 */
class LoadBoundary extends Component<LoadBoundaryProps, { error?: unknown }> {
  state: { error?: unknown } = {};
  static getDerivedStateFromError = (error: unknown) => ({ error });
  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    const { load, retry, Unreachable } = this.props;
    if (Unreachable && load.status === "rejected" && error === load.reason) return <Unreachable retry={retry} />;
    throw error;
  }
}

/**
 * A screen loaded on demand. In the browser build `load` fetches the screen's own script; on the
 * phones the code is in the bundle and is only run then. Once loaded, the screen is drawn at once,
 * with no fallback frame. A load that failed shows `Unreachable`, whose retry loads it again (without
 * it, the crash view, whose retry builds the screen again).
 */
export function lazyScreen<P extends object = object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType = ScreenPending,
  Unreachable?: Unreachable,
): LazyScreen<P> {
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
    const [attempt, setAttempt] = useState(() => ({ loading: preload(), count: 0 }));
    const { loading } = attempt;
    const retry = () => setAttempt(({ count }) => ({ loading: preload(), count: count + 1 }));
    return (
      // A new attempt draws anew: the boundary forgets the failure it showed.
      <LoadBoundary key={attempt.count} load={loading} retry={retry} Unreachable={Unreachable}>
        <Suspense fallback={<Fallback />}>
          <Loaded load={loading} props={props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return { Screen: LazyRoute, preload };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
