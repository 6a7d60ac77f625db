import type { ReactNode } from "react";
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { OrvyColors } from "@/theme/colors";
import { w } from "@/theme/units";

const logo = require("../../assets/icon/logo-orvy.png");

/** The brand's violet with its white logo, over whatever must not be seen; what it holds goes under the logo. */
export function BrandCover({ children, style, testID }: { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.cover, style]} testID={testID}>
      <Image source={logo} resizeMode="contain" accessibilityLabel="OrvyApp" style={styles.logo} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: "center", justifyContent: "center", gap: 20, padding: 30, backgroundColor: OrvyColors.brandViolet },
  logo: { width: w(30), height: w(30), tintColor: OrvyColors.white },
});
