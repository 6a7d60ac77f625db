import { StackActions, useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from "@react-navigation/native";
import { useCallback, useRef } from "react";

import type { AppNavigation, RootStackParamList, RouteName } from "@/routes/types";

type Navigation = Pick<NavigationProp<ParamListBase>, "getState" | "dispatch">;

/**
 * Closes the screen of route `key`, everything above it and `below` more screens under it. It works
 * from the stack as it is, not from a count of screens on top, so a deeper stack (or the browser
 * build, which keeps its own history) never loses the wrong screen. Does nothing when the route is gone.
 */
export function closeRoute(navigation: Navigation, key: string, below = 0): void {
  const state = navigation.getState();
  if (!state) return;
  const index = state.routes.findIndex((route) => route.key === key);
  if (index < 0) return;
  const count = state.routes.length - index + below;
  if (count > 0) navigation.dispatch({ ...StackActions.pop(Math.min(count, state.routes.length - 1)), target: state.key });
}

/** Closes the newest screen of route `name` and everything above it, landing on the screen that opened it. */
export function closeNewest(navigation: Navigation, name: RouteName): void {
  const routes = navigation.getState()?.routes ?? [];
  const newest = [...routes].reverse().find((route) => route.name === name);
  if (newest) closeRoute(navigation, newest.key);
}

/** The tab shell alone, as after signing in: where the check-up's exits and completion lead. */
export const goHome = (navigation: AppNavigation) => navigation.reset({ index: 0, routes: [{ name: "tabs" }] });

/**
 * One step at a time for this screen: a step started while the previous one runs, or after it opened
 * another screen and until this one is shown again, does nothing (a double tap opens one screen).
 */
export function useOneAtATime(): (step: () => unknown) => void {
  const busy = useRef(false);
  useFocusEffect(
    useCallback(() => {
      busy.current = false;
    }, []),
  );
  return useCallback((step) => {
    if (busy.current) return;
    busy.current = true;
    // Run at once, inside the tap: the browser opens its file chooser only while handling the tap itself.
    new Promise((resolve) => resolve(step())).then(
      (outcome) => {
        // A step that opened a screen stays busy until this screen is focused again.
        if (outcome !== OPENED) busy.current = false;
      },
      () => {
        busy.current = false;
      },
    );
  }, []);
}

/** What a step of `useOneAtATime` answers when it opened another screen. */
export const OPENED = Symbol("opened");

/** Pushes a screen at most once until this screen is shown again. */
export function usePushOnce(): <R extends RouteName>(name: R, params: RootStackParamList[R]) => void {
  const navigation = useNavigation<AppNavigation>();
  const once = useOneAtATime();
  return useCallback(
    (name, params) =>
      once(() => {
        navigation.dispatch(StackActions.push(name, params as object));
        return OPENED;
      }),
    [navigation, once],
  );
}
