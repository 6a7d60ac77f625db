import Feather from "@expo/vector-icons/Feather";
import { Image } from "expo-image";
import { StyleSheet, View } from "react-native";

import { OrvyColors } from "@/theme";

// Bundled pictures must be named statically for the bundler: one entry per country we serve.
const banderas = new Map<string, number>([
  ["Chile", require("../../../assets/icon/Chile.svg")],
  ["Colombia", require("../../../assets/icon/Colombia.svg")],
]);

const SIZE = 22;

/** The round flag of a branch's country; a globe for a country without one. */
export function BanderaPais({ pais }: { pais: string }) {
  const bandera = banderas.get(pais);
  return (
    <View style={styles.round} accessible={false} importantForAccessibility="no-hide-descendants">
      {bandera !== undefined ? (
        <Image accessibilityLabel="" source={bandera} style={styles.fill} contentFit="cover" />
      ) : (
        <Feather aria-hidden testID="bandera-generica" name="globe" size={SIZE - 4} color={OrvyColors.brandViolet} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  round: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: OrvyColors.lavenderBackground,
  },
  fill: { width: SIZE, height: SIZE },
});
