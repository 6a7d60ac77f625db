import { StyleSheet, View } from "react-native";

import { OrvyDotsLoader } from "./OrvyDotsLoader";

/**
 * While a screen's code arrives: the screens' loading dots on the navigator's own background, marked
 * as busy, so that a slow connection shows a wait instead of a blank page.
 */
export function ScreenPending() {
  return (
    <View aria-busy style={styles.fill}>
      <OrvyDotsLoader />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, justifyContent: "center" } });
