// Test support: screens inside a real stack navigator, with the dialog layer above them.
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { render } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { Text } from "react-native";

import type { RootStackParamList, RouteName } from "@/routes/types";
import { DialogHost } from "@/widgets/dialogHost";

const Stack = createNativeStackNavigator<RootStackParamList>();

const stubs = new Map<RouteName, ComponentType<object>>();
/** A screen that only says which route it is: "ruta:<name>". */
function stub(name: RouteName): ComponentType<object> {
  if (!stubs.has(name)) stubs.set(name, () => <Text>{`ruta:${name}`}</Text>);
  return stubs.get(name)!;
}

/**
 * Renders a stack whose routes are `initial` (bottom first), with the given screens and a
 * stub for every other route; returns the container's navigation reference.
 */
export function renderStack(screens: Partial<Record<RouteName, ComponentType<object>>>, initial: RouteName[]) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const names = [...new Set<RouteName>([...initial, ...(Object.keys(screens) as RouteName[]), "welcome", "login", "verification", "tabs", "chat", "terminos"])];
  const view = render(
    <>
      <NavigationContainer ref={ref} initialState={{ index: initial.length - 1, routes: initial.map((name) => ({ name })) }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? stub(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
  const routeNames = () => ref.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, ref, routeNames };
}
