import { useEffect, useRef } from "react";
import { Animated, StyleSheet, View } from "react-native";

import { OrvyColors, w } from "@/theme";

const logo = require("../../assets/icon/logo-orvy.png");

export function Splash() {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 860, useNativeDriver: false }).start();
  }, [opacity]);

  return (
    <View style={styles.screen} testID="splash">
      <Animated.Image
        source={logo}
        resizeMode="contain"
        accessibilityLabel="OrvyApp"
        style={{ width: w(38), height: w(38), opacity, tintColor: OrvyColors.white }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: OrvyColors.brandViolet },
});
