import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { routeTable } from "./routeTable";
import type { RootStackParamList, RouteName } from "./types";

const Stack = createNativeStackNavigator<RootStackParamList>();
const routeNames = Object.keys(routeTable) as RouteName[];

export function RootNavigator({ initialRoute }: { initialRoute: "welcome" | "tabs" }) {
  return (
    <NavigationContainer documentTitle={{ formatter: () => "OrvyApp" }}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={routeTable[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
