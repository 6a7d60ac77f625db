import { useNavigation } from "@react-navigation/native";
import { Image } from "expo-image";
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";

import { releasePicture } from "@/platform/camera";
import { useScreenRoute, type AppNavigation } from "@/routes/types";
import { OrvyColors } from "@/theme";
import { OrvyAppBar } from "@/widgets/OrvyAppBar";
import { useNoScreenCapture } from "@/platform/screenPrivacy";

import { guardarFoto } from "./envio";
import { FotoPanel } from "./FotoPanel";
import { closeNewest, useOneAtATime } from "./navegacion";

// The connection-error dialog over this preview has a "Volver a intentar" of its own, which sends again.
const RETAKE_NAME = "Volver a intentar: tomar otra foto";

/** The picture just taken, mirrored as the patient saw it, with "Guardar imagen" and "Volver a intentar". */
export function DisplayFotoTomadaScreen() {
  useNoScreenCapture("fotoTomada");
  const navigation = useNavigation<AppNavigation>();
  const { picture, ...destino } = useScreenRoute("fotoTomada").params;
  const once = useOneAtATime();
  // Once the preview closes nothing reads the picture again: saved, kept (its text is read by then)
  // or taken anew.
  useEffect(() => () => releasePicture(picture.path), [picture.path]);

  // A failed upload keeps this preview, so the same picture can be saved again.
  const save = () =>
    once(async () => {
      // Back to the screen that opened the instructions: the control screen, or the stored photo.
      // Taking it again is the live camera under this preview.
      if (await guardarFoto(destino, { path: picture.path }, () => navigation.goBack())) closeNewest(navigation, "tomarFoto");
    });

  return (
    <View style={styles.page}>
      <OrvyAppBar title="Tomar fotografía" />
      <View style={styles.stage}>
        <Image
          testID="foto-tomada"
          source={{ uri: picture.path }}
          contentFit="cover"
          style={styles.mirrored}
          accessibilityLabel="Fotografía tomada"
        />
        <FotoPanel
          main={{ label: "Guardar imagen", icon: "upload", action: save }}
          back={{ label: "Volver a intentar", accessibilityLabel: RETAKE_NAME, icon: "refresh-cw" }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrvyColors.black },
  stage: { flex: 1 },
  mirrored: { flex: 1, transform: [{ scaleX: -1 }] },
});
