import { isLoaded, loadAsync } from "expo-font";

/** Registers and loads the bundled font files, by family name. */
export const loadFontFaces = (faces: Record<string, number>): Promise<void> => loadAsync(faces);

/** True when every family named is ready to draw. */
export const fontFacesLoaded = (families: string[]): boolean => families.every(isLoaded);
