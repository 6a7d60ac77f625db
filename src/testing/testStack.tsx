// Test support: screens inside a real stack navigator, with the dialog and toast layers above them.
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { render } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { Text } from "react-native";

import type { RootStackParamList, RouteName } from "@/routes/types";
import { SystemMessageHost } from "@/widgets/SystemMessageHost";
import { DialogHost } from "@/widgets/dialogHost";

const Stack = createNativeStackNavigator<RootStackParamList>();

const stubs = new Map<RouteName, ComponentType<object>>();
/** A screen that only says which route it is: "ruta:<name>". */
function stub(name: RouteName): ComponentType<object> {
  if (!stubs.has(name)) stubs.set(name, () => <Text>{`ruta:${name}`}</Text>);
  return stubs.get(name)!;
}

/** A route of the initial stack: its name, or its name with its params. */
export type InitialRoute = RouteName | { name: RouteName; params?: object };

/**
 * Renders a stack whose routes are `initial` (bottom first), with the given screens and a
 * stub for every other route the screens may open (`others`); returns the container's navigation reference.
 */
export function renderStack(screens: Partial<Record<RouteName, ComponentType<object>>>, initial: InitialRoute[], others: RouteName[] = []) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const routes = initial.map((route) => (typeof route === "string" ? { name: route } : route));
  const names = [
    ...new Set<RouteName>([
      ...routes.map((route) => route.name),
      ...(Object.keys(screens) as RouteName[]),
      ...others,
      "welcome",
      "login",
      "verification",
      "tabs",
      "chat",
      "terminos",
    ]),
  ];
  const view = render(
    <>
      <NavigationContainer ref={ref} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? stub(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <SystemMessageHost />
    </>,
  );
  const routeNames = () => ref.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, ref, routeNames };
}
