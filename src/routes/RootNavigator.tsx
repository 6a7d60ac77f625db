/*
 * Builds the native stack from the route table and starts it on the route the caller chose. A
 * single container ref links the navigation state to the code around it: the reminder-tap hook
 * receives it, and the prefetch reads the current route from it.
 */
import { NavigationContainer, useNavigationContainerRef } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { useReminderTaps } from "@/screens/recordatorios/useReminderTaps";
import { OrvyTheme } from "@/theme";
import { SystemMessageHost } from "@/widgets/SystemMessageHost";
// The host alone: the dialogs themselves come with the screens that open them.
import { DialogHost } from "@/widgets/dialogHost/DialogHost";

import { prefetchNextRoutes } from "./preload";
import { routeTable } from "./routeTable";
import type { RootStackParamList, RouteName } from "./types";

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * `Object.keys` is typed as `string[]`; the cast restores the route names so that
 * `routeTable[name]` type-checks.
 */
const routeNames = Object.keys(routeTable) as RouteName[];

/** The application proper: every route, with the dialog and toast layers above the screens. */
export function RootNavigator({ initialRoute }: { initialRoute: "welcome" | "tabs" }) {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  useReminderTaps(navigation);
  // Runs once the container is ready and again after each state change, since the first route
  // causes no state change of its own. `getCurrentRoute` can return undefined, in which case
  // nothing is prefetched.
  const prefetch = () => {
    const route = navigation.getCurrentRoute();
    if (route) prefetchNextRoutes(route.name);
  };
  return (
    <NavigationContainer
      ref={navigation}
      theme={OrvyTheme.lightTheme.navigation}
      documentTitle={{ formatter: () => "OrvyApp" }}
      onReady={prefetch}
      onStateChange={prefetch}
    >
      <DialogHost>
        <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
          {routeNames.map((name) => (
            <Stack.Screen key={name} name={name} component={routeTable[name].Screen} />
          ))}
        </Stack.Navigator>
        <SystemMessageHost />
      </DialogHost>
    </NavigationContainer>
  );
}
