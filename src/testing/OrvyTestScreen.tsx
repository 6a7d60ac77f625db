import { ScrollView, StyleSheet, View } from "react-native";

import { asPadding, OrvyTheme } from "@/theme";
import { OrvyAppBar } from "@/widgets/OrvyAppBar";

/** An empty page for trying components out, reachable only through the route `test`. */
export function OrvyTestScreen() {
  return (
    <View style={styles.screen}>
      <OrvyAppBar title="Test Screen" />
      <ScrollView testID="test-screen-body" contentContainerStyle={asPadding(OrvyTheme.bodySpacing)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: OrvyTheme.lightTheme.background },
});
