import * as ScreenCapture from "expo-screen-capture";
import { useEffect } from "react";
import { Platform } from "react-native";

/**
 * Keeps the screen out of screenshots and screen recordings while it is mounted. On Android the window
 * is marked secure (captures and the app switcher show it blank). iOS offers no way to refuse a
 * capture: only to learn that one was taken or that the screen is being recorded, so nothing is done
 * there beyond the cover the app switcher gets.
 */
export function useNoScreenCapture(key: string): void {
  useEffect(() => {
    if (Platform.OS !== "android") return undefined;
    ScreenCapture.preventScreenCaptureAsync(key).catch(() => undefined);
    return () => {
      ScreenCapture.allowScreenCaptureAsync(key).catch(() => undefined);
    };
  }, [key]);
}
