import { NavigationRouteContext } from "@react-navigation/native";
import { useContext } from "react";

/**
 * A tab page pushed by its own route name (the timeline opened from a notification) stands without
 * the tab shell: its app bar then needs the back button, or on iOS the patient has no way back.
 */
export function useShownOnItsOwn(): boolean {
  const route = useContext(NavigationRouteContext);
  return route !== undefined && route.name !== "tabs";
}
