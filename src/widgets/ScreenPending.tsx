import { StyleSheet, View } from "react-native";

import { OrvyDotsLoader } from "./OrvyDotsLoader";
import { OrvyOffline } from "./OrvyOffline";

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

/** A screen whose code could not be fetched: the offline card, whose retry fetches it again. */
export function ScreenUnreachable({ retry }: { retry: () => void }) {
  return (
    <View style={styles.fill}>
      <OrvyOffline card retry={retry} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, justifyContent: "center" } });
