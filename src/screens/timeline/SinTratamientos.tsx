/*
 * Draws the timeline's empty state: an example picture, a text pointing to support and a button
 * that pushes the chat route. The picture is fetched from the asset host, with one local image
 * shown while it loads and another taking its place when the download fails.
 */
import { useNavigation } from "@react-navigation/native";
import { Image } from "expo-image";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { AssetBaseUrl } from "@/config";
import type { AppNavigation } from "@/routes/types";
import { OrvyColors } from "@/theme/colors";
import { OrvyTheme } from "@/theme/OrvyTheme";
import { asPadding } from "@/theme/insets";
import { orvyText } from "@/theme/typography";
import { sp } from "@/theme/units";
import { OrvyButton } from "@/widgets/OrvyButton";

/**
 * Both are loaded with require, so they ship with the app and can be drawn without a network.
 */
const cargando = require("../../../assets/placeholder-horizontal.png");
const sinImagen = require("../../../assets/placeholder-empty.png");

/** What the timeline shows before the patient has any treatment. */
export function SinTratamientos() {
  const navigation = useNavigation<AppNavigation>();
  // Set by onError and not reset while the component stays mounted, so after one failure the
  // remote picture is tried again only on a new mount.
  const [failed, setFailed] = useState(false);
  return (
    <View testID="sin-tratamientos" style={[styles.body, asPadding(OrvyTheme.bodySpacing)]}>
      <Image
        source={failed ? sinImagen : { uri: `${AssetBaseUrl}timeline_example.png` }}
        placeholder={cargando}
        transition={400}
        contentFit="contain"
        onError={() => setFailed(true)}
        style={styles.example}
        accessibilityLabel="Ejemplo de la línea de tiempo"
      />
      <Text style={[orvyText(sp(13.4), 400, OrvyColors.greyText), styles.centred]}>
        Aquí podrás ver tus avances cuando comiences tu tratamiento. Si ya has adquirido uno y sigues viendo esto,{" "}
        <Text style={orvyText(sp(13.4), 600, OrvyColors.brandViolet)}>contacta con nuestro soporte.</Text>
      </Text>
      <OrvyButton label="Contactar a soporte" icon="headphones" action={() => navigation.push("chat")} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 20 },
  example: { width: "100%", aspectRatio: 4 / 3 },
  centred: { textAlign: "center" },
});
