import { Text, View } from "react-native";

/** Stands in for a screen whose feature has not been built yet, so every route resolves. */
export function notBuilt(title: string) {
  function NotBuiltScreen() {
    return (
      <View style={{ flex: 1, alignItems: "center", justifyContent: "center", padding: 24 }}>
        <Text style={{ fontSize: 18, textAlign: "center" }}>{title}</Text>
        <Text style={{ marginTop: 8, textAlign: "center" }}>Esta pantalla aún no está disponible.</Text>
      </View>
    );
  }
  return NotBuiltScreen;
}
