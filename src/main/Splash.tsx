/*
 * Draws the logo, tinted white and centred on brand violet, fading in over 860 ms; it has no timer
 * or state of its own, so the component that renders it decides how long it stays.
 */
import { StyleSheet, View } from "react-native";
import Animated, { FadeIn } from "react-native-reanimated";

import { OrvyColors, w } from "@/theme";

const logo = require("../../assets/icon/logo-orvy.png");

export function Splash() {
  return (
    <View style={styles.screen} testID="splash">
      <Animated.Image
        entering={FadeIn.duration(860)}
        source={logo}
        resizeMode="contain"
        accessibilityLabel="OrvyApp"
        style={{ width: w(38), height: w(38), tintColor: OrvyColors.white }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: OrvyColors.brandViolet },
});
