/*
 * Draws the launch picture, a white logo on the brand colour that fades in over 860 ms once
 * mounted.
 */
import { useEffect, useState } from "react";
import { Animated, Easing, Platform, StyleSheet, View } from "react-native";

import { OrvyColors, w } from "@/theme";

const logo = require("../../assets/icon/logo-orvy.png");

// React Native's own animation API: the splash is drawn before the rest of the app's code is loaded.
export function Splash() {
  // Kept in state so that re-renders reuse one animated value; a new one would start transparent
  // again.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver is left out in the browser, which has no native animation module.
    Animated.timing(opacity, {
      toValue: 1,
      duration: 860,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: Platform.OS !== "web",
    }).start();
  }, [opacity]);
  return (
    <View style={styles.screen} testID="splash">
      <Animated.Image
        source={logo}
        resizeMode="contain"
        accessibilityLabel="OrvyApp"
        style={{ opacity, width: w(38), height: w(38), tintColor: OrvyColors.white }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: OrvyColors.brandViolet },
});
