import { useFocusEffect, useNavigation } from "@react-navigation/native";
import { Image } from "expo-image";
import { useCallback, useRef, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { descripcionPose, tiposSonrisas } from "@/models/tiposSonrisa";
import { LiveCameraPreview } from "@/platform/cameraPreview";
import { shutterFeedback } from "@/platform/haptics";
import { speak, stopSpeaking } from "@/platform/speech";
import type { LiveCameraHandle } from "@/platform/types";
import { useScreenRoute, type AppNavigation } from "@/routes/types";
import { TutorialPreferences } from "@/preferences/TutorialPreferences";
import { OrvyColors, orvyText, sp, w } from "@/theme";
import { withTimeout } from "@/utils/timeout";
import { showSpinner } from "@/widgets/dialogHost";
import { OrvyAppBar } from "@/widgets/OrvyAppBar";
import { OrvyIcon } from "@/widgets/OrvyIcon";
import { spacePresses } from "@/widgets/webAccessibility";
import { useNoScreenCapture } from "@/platform/screenPrivacy";

import { showFailure } from "./envio";
import { OPENED, useOneAtATime } from "./navegacion";

/** A camera that neither opens nor fails must not leave "No te muevas..." on screen for good. */
const CAPTURE_LIMIT_MS = 20_000;
/** The outlines are drawn 3 wide by 4 high. */
const OUTLINE_RATIO = 3 / 4;

/** The outline's width: the two close-up poses are drawn narrower. */
export const outlineWidthPercent = (indiceFoto: number) => (indiceFoto === 2 || indiceFoto === 3 ? 84 : 94);

// A plain function: the switch's handler is also handed to a helper while drawing, and the compiler's
// rules refuse a component's function that writes shared state there.
function keepGuia(on: boolean) {
  TutorialPreferences.speakPoseGuidance = on;
}

/** The live camera with the outline of the pose; its shutter leads to the preview of the picture. */
export function TomarFotoTemplate() {
  useNoScreenCapture("camara");
  const navigation = useNavigation<AppNavigation>();
  const { camera, ...destino } = useScreenRoute("tomarFotoCamara").params;
  const handle = useRef<LiveCameraHandle>(null);
  const [estado, setEstado] = useState<"abriendo" | "abierta" | "fallida">("abriendo");
  const once = useOneAtATime();
  const insets = useSafeAreaInsets();
  const { template, intrucciones } = tiposSonrisas()[destino.indiceFoto];
  const [guia, setGuia] = useState(TutorialPreferences.speakPoseGuidance);

  // The instruction is read as the camera opens (back from the preview too), and never goes on over
  // the next screen.
  useFocusEffect(
    useCallback(() => {
      if (TutorialPreferences.speakPoseGuidance) speak(intrucciones);
      return stopSpeaking;
    }, [intrucciones]),
  );

  const toggleGuia = () => {
    const on = !guia;
    keepGuia(on);
    setGuia(on);
    if (on) speak(intrucciones);
    else stopSpeaking();
  };

  const shoot = () =>
    once(async () => {
      if (estado === "fallida" || !handle.current) return showFailure();
      shutterFeedback();
      const close = showSpinner("No te muevas...");
      try {
        const picture = await withTimeout(handle.current.takePicture(), CAPTURE_LIMIT_MS);
        close();
        navigation.push("fotoTomada", { ...destino, picture });
        return OPENED;
      } catch {
        close();
        showFailure();
      }
    });

  const shutter = sp(68);
  return (
    <View style={styles.page}>
      <OrvyAppBar title="Tomar fotografía" />
      <View style={styles.stage}>
        <LiveCameraPreview
          ref={handle}
          camera={camera}
          style={StyleSheet.absoluteFill}
          onReady={() => setEstado("abierta")}
          onError={() => setEstado("fallida")}
        />
        {estado === "abriendo" && (
          <ActivityIndicator style={StyleSheet.absoluteFill} color={OrvyColors.white} accessibilityLabel="Abriendo la cámara" />
        )}
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre, destino.indiceFoto === 0 && { paddingBottom: 30 }]}>
          <View
            testID="pose-outline"
            accessible
            accessibilityRole="image"
            accessibilityLabel={descripcionPose(destino.indiceFoto, "Silueta")}
            style={[styles.outline, { width: w(outlineWidthPercent(destino.indiceFoto)), aspectRatio: OUTLINE_RATIO }]}
          >
            <Image accessibilityLabel="" source={template} contentFit="contain" accessible={false} style={StyleSheet.absoluteFill} />
          </View>
        </View>
        <View style={[styles.guidance, { top: sp(12) }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Escuchar instrucciones"
            onPress={() => speak(intrucciones)}
            style={styles.chip}
          >
            <Text style={orvyText(sp(12.4), 600, OrvyColors.white)}>Escuchar instrucciones</Text>
          </Pressable>
          <Pressable
            accessibilityRole="switch"
            accessibilityState={{ checked: guia }}
            aria-checked={guia}
            onPress={toggleGuia}
            {...spacePresses(toggleGuia)}
            style={styles.chip}
          >
            <Text style={orvyText(sp(12.4), 600, OrvyColors.white)}>{guia ? "Guía por voz: activada" : "Guía por voz: desactivada"}</Text>
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tomar fotografía"
          onPress={shoot}
          style={[
            styles.shutter,
            { width: shutter, height: shutter, borderRadius: shutter / 2, bottom: insets.bottom + sp(16), marginLeft: -shutter / 2 },
          ]}
        >
          <OrvyIcon source="camera" size={sp(24)} color={OrvyColors.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrvyColors.black },
  stage: { flex: 1, overflow: "hidden" },
  centre: { alignItems: "center", justifyContent: "center" },
  // A shadow of the drawing's own lines, not of its box.
  outline: { filter: "drop-shadow(8px 8px 7px rgba(7, 0, 41, 0.6))" },
  guidance: {
    position: "absolute",
    left: 0,
    right: 0,
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "center",
    gap: 8,
    paddingHorizontal: 12,
  },
  // Never wider than the row: a large system font wraps its text instead.
  chip: { maxWidth: "100%", paddingHorizontal: 14, paddingVertical: 8, borderRadius: 20, backgroundColor: "rgba(7, 0, 41, 0.7)" },
  shutter: {
    position: "absolute",
    left: "50%",
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: OrvyColors.brandViolet,
    borderWidth: 3,
    borderColor: OrvyColors.white,
  },
});
