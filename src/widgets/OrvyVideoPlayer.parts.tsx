/*
 * Supplies the video player's props, the overlay drawn for a playback status and the style of its
 * frame. The overlay is absolutely positioned to fill that frame and lets touches through to the
 * native controls beneath it.
 */
import Feather from "@expo/vector-icons/Feather";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { OrvyColors } from "@/theme/colors";

export interface OrvyVideoPlayerProps {
  url: string;
  /** What a screen reader calls the player. */
  label: string;
}

/** The player's state over the picture: a progress circle while loading, a glyph when it cannot play. */
export function VideoStatusCover({ status }: { status: string }) {
  if (status === "loading") {
    return (
      <View style={styles.centre} pointerEvents="none">
        <ActivityIndicator color={OrvyColors.white} accessibilityLabel="Cargando video" />
      </View>
    );
  }
  // Any status besides these two draws nothing, leaving the picture uncovered.
  if (status !== "error") return null;
  return (
    <View
      testID="video-error"
      style={styles.centre}
      pointerEvents="none"
      accessibilityRole="alert"
      accessibilityLabel="No se pudo reproducir el video"
    >
      <Feather aria-hidden name="alert-circle" size={32} color={OrvyColors.white} />
    </View>
  );
}

/**
 * The height follows from the width, so 320 wide gives 180 high; overflow clips what reaches past
 * it.
 */
export const videoFrame = StyleSheet.create({
  frame: { width: "100%", aspectRatio: 16 / 9, backgroundColor: OrvyColors.black, overflow: "hidden" },
}).frame;

const styles = StyleSheet.create({
  centre: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, alignItems: "center", justifyContent: "center" },
});
