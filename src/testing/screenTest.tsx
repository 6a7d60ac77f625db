// Test support shared by the screens' tests: the preference stores and a stand-in navigation.
import { NavigationContext, NavigationRouteContext } from "@react-navigation/native";
import { render } from "@testing-library/react-native";
import type { ComponentProps, ReactNode } from "react";

import { Preferences } from "@/preferences/Preferences";
import { TutorialPreferences } from "@/preferences/TutorialPreferences";
import { DialogHost } from "@/widgets/dialogHost";

/** Loads both preference stores once for the test file (emptying them stays each file's choice). */
export function loadPreferenceStores(): void {
  beforeAll(async () => {
    await Preferences.init();
    await TutorialPreferences.init();
  });
}

type NavigationValue = ComponentProps<typeof NavigationContext.Provider>["value"];
type RouteValue = ComponentProps<typeof NavigationRouteContext.Provider>["value"];

/**
 * Renders `ui` inside the dialog layer with `navigation` as its navigation: an object with only the
 * methods the test needs. With `route`, the screen also reads that route as its own.
 */
export function renderWithNavigation(navigation: object, ui: ReactNode, route?: RouteValue) {
  const drawn = <DialogHost>{ui}</DialogHost>;
  return render(
    <NavigationContext.Provider value={navigation as NavigationValue}>
      {route ? <NavigationRouteContext.Provider value={route}>{drawn}</NavigationRouteContext.Provider> : drawn}
    </NavigationContext.Provider>,
  );
}
