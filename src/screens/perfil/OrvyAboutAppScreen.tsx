/*
 * Shows the application's name, version and icon, and opens the licences in a modal above itself.
 * The version is read from the preferences once and serves both pages; a single flag opens the
 * modal and is cleared by the licence page's back button or by the system's.
 */
import { useNavigation } from "@react-navigation/native";
import { Image } from "expo-image";
import { useState } from "react";
import { Modal, StyleSheet, Text, View } from "react-native";
import Animated, { FadeIn } from "react-native-reanimated";

import { Preferences } from "@/preferences/Preferences";
import type { AppNavigation } from "@/routes/types";
import { OrvyColors } from "@/theme/colors";
import { orvyText } from "@/theme/typography";
import { h, w } from "@/theme/units";
import { OrvyShadows } from "@/theme/shadows";
import { OrvyButton } from "@/widgets/OrvyButton";
import { DialogNameScope } from "@/widgets/dialogHost";

import { CirclesBackground } from "./CirclesBackground";
import { LicencesScreen } from "./LicencesScreen";

const icon = require("../../../assets/icon/orvy.png");

/** Name, version and icon of the application, on the violet page. */
export function OrvyAboutAppScreen() {
  const navigation = useNavigation<AppNavigation>();
  // The initializer function runs on the first drawing alone, so the version stays the same while
  // the screen is mounted.
  const [version] = useState(() => Preferences.appVersion);
  const [licences, setLicences] = useState(false);
  // Used for both width and height, and halved for the radius, which makes the box and the image
  // circles of the same size.
  const side = w(30);
  // The circles come first so that everything else is drawn above them. An empty version reads
  // "desconocida" here, while LicencesScreen receives the stored value unchanged and shows the
  // name with nothing after it.
  return (
    <View style={styles.page}>
      <CirclesBackground />
      <Text style={orvyText(30, 600, OrvyColors.white)}>OrvyApp</Text>
      <Text style={[orvyText(17, 400, OrvyColors.lilac), styles.version]}>{`Versión ${version || "desconocida"}`}</Text>
      <Animated.View
        entering={FadeIn.duration(800)}
        style={[styles.iconCircle, { width: side, height: side, borderRadius: side / 2, marginVertical: h(4) }]}
      >
        <Image
          source={icon}
          style={{ width: side, height: side, borderRadius: side / 2 }}
          contentFit="cover"
          accessibilityLabel="Icono de OrvyApp"
        />
      </Animated.View>
      <View style={styles.buttons}>
        <OrvyButton variant="light" compact label="Ver Licencias" icon="file-text" action={() => setLicences(true)} />
        <OrvyButton variant="secondary" compact label="Volver al perfil" icon="arrow-left" action={() => navigation.goBack()} />
      </View>
      {/* A page of its own over the about screen; the system back closes it. */}
      <Modal visible={licences} animationType="slide" onRequestClose={() => setLicences(false)}>
        <DialogNameScope>
          <LicencesScreen version={version} onClose={() => setLicences(false)} />
        </DialogNameScope>
      </Modal>
    </View>
  );
}

/**
 * overflow cuts off the background circles, which reach past the page: one has its centre at 105%
 * of the width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrvyColors.brandViolet, alignItems: "center", justifyContent: "center", overflow: "hidden" },
  version: { marginTop: 8 },
  iconCircle: {
    backgroundColor: OrvyColors.white,
    ...OrvyShadows.floating,
  },
  buttons: { alignItems: "center", gap: 12 },
});
