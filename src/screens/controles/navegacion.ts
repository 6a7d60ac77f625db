import { StackActions, useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from "@react-navigation/native";
import { useCallback } from "react";

import type { AppNavigation, RootStackParamList, RouteName } from "@/routes/types";
import { HOLD, useSingleFlight } from "@/utils/useSingleFlight";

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
  const { run, release } = useSingleFlight((step: () => unknown) => step());
  useFocusEffect(release);
  // A failed step has nobody to tell but lets the next one run.
  return (step) => void run(step).catch(() => undefined);
}

/** What a step of `useOneAtATime` answers when it opened another screen: it holds until this one is shown again. */
export const OPENED = HOLD;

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
