import { useState } from "react";
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

const placeholder = require("../../../assets/placeholder-empty.png");

/**
 * A welcome page's picture from the network: the placeholder while it loads and when it fails, the
 * picture fading in over 400 ms once it is there. React Native's own image, as the welcome pages are
 * drawn before the image library's code is fetched. It illustrates the title under it, which says the
 * same: hidden from screen readers.
 */
export function WelcomePicture({ uri, style }: { uri: string; style: StyleProp<ViewStyle> }) {
  const [shown] = useState(() => new Animated.Value(0));
  const [failed, setFailed] = useState(false);
  const fadeIn = () => Animated.timing(shown, { toValue: 1, duration: 400, useNativeDriver: Platform.OS !== "web" }).start();
  const hidden = shown.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={style} aria-hidden testID="welcome-picture">
      <Animated.Image source={placeholder} resizeMode="contain" style={[styles.fill, { opacity: hidden }]} />
      {!failed && (
        <Animated.Image
          source={{ uri }}
          resizeMode="contain"
          onLoad={fadeIn}
          onError={() => setFailed(true)}
          style={[styles.fill, { opacity: shown }]}
        />
      )}
    </View>
  );
}

// A bundled picture brings its own size, which would outgrow the page's place for it.
const styles = StyleSheet.create({ fill: { ...StyleSheet.absoluteFill, width: "100%", height: "100%" } });
