import { Asset } from "expo-asset";

import { withTimeout } from "@/utils/timeout";

// A face that takes longer is given up on (the system font is drawn), as Expo's own loader does.
const FONT_LIMIT_MS = 12_000;
const loaded = new Set<string>();

/**
 * Declares every face in one style sheet, then waits for the browser to load each. Expo's loader
 * adds one rule at a time to a shared sheet, and each addition rebuilds the faces declared before,
 * so the files already on their way were requested a second time.
 */
export function loadFontFaces(faces: Record<string, number>): Promise<void> {
  const style = document.createElement("style");
  style.textContent = Object.entries(faces)
    .map(([family, file]) => `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(Asset.fromModule(file).uri)})}`)
    .join("\n");
  document.head.appendChild(style);
  const families = Object.keys(faces);
  const loading = Promise.all(families.map((family) => document.fonts.load(`16px ${JSON.stringify(family)}`)));
  return withTimeout(loading, FONT_LIMIT_MS).then(() => families.forEach((family) => loaded.add(family)));
}

export const fontFacesLoaded = (families: string[]): boolean => families.every((family) => loaded.has(family));
