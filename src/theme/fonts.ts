import { useState } from "react";

import { fontFacesLoaded, loadFontFaces } from "@/platform/fontFaces";
import { useNewestEffect } from "@/utils/useNewestEffect";

// One file per weight: a custom family has to be named per weight on Android, where
// fontWeight does not pick a file. Only the upright faces the app draws are bundled.
const faces: Record<string, number> = {
  SourceSansPro_200ExtraLight: require("@expo-google-fonts/source-sans-pro/SourceSansPro_200ExtraLight.ttf"),
  SourceSansPro_300Light: require("@expo-google-fonts/source-sans-pro/SourceSansPro_300Light.ttf"),
  SourceSansPro_400Regular: require("@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf"),
  SourceSansPro_600SemiBold: require("@expo-google-fonts/source-sans-pro/SourceSansPro_600SemiBold.ttf"),
  SourceSansPro_700Bold: require("@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold.ttf"),
  SourceSansPro_900Black: require("@expo-google-fonts/source-sans-pro/SourceSansPro_900Black.ttf"),
};

export type FontWeight = 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * The "Source Sans Pro" face for a weight. The family has no 500 or 800 face; like a browser,
 * 500 falls back to the regular face and 800 to the black one.
 */
export function fontFamily(weight: FontWeight = 400): string {
  switch (weight) {
    case 200:
      return "SourceSansPro_200ExtraLight";
    case 300:
      return "SourceSansPro_300Light";
    case 400:
    case 500:
      return "SourceSansPro_400Regular";
    case 600:
      return "SourceSansPro_600SemiBold";
    case 700:
      return "SourceSansPro_700Bold";
    case 800:
    case 900:
      return "SourceSansPro_900Black";
  }
}

let loading: Promise<void> | undefined;

/**
 * Starts loading the application font, once per process. A font that fails to load must not
 * keep the app from starting, so a failure counts as done (the system font is drawn instead).
 */
export function loadOrvyFonts(): Promise<void> {
  return (loading ??= loadFontFaces(faces).catch(() => {}));
}

/** True once the application font is usable (or has failed to load). */
export function useOrvyFonts(): boolean {
  const [ready, setReady] = useState(() => fontFacesLoaded(Object.keys(faces)));
  useNewestEffect(
    (newest) => {
      if (!ready) void loadOrvyFonts().then(newest(() => setReady(true)));
    },
    [ready],
  );
  return ready;
}
