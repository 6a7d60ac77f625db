// The yardstick of the benches: the least an Expo app draws, exported the same way as the app.
import { registerRootComponent } from "expo";
import { Text, View } from "react-native";

function Minimal() {
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <Text>¡Bienvenid@ a la OrvyApp!</Text>
    </View>
  );
}

registerRootComponent(Minimal);
