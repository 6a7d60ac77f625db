import * as NavigationBar from "expo-navigation-bar";
import * as ScreenOrientation from "expo-screen-orientation";
import { setStatusBarHidden } from "expo-status-bar";
import { Platform } from "react-native";

export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

export async function setSystemBarsHidden(hidden: boolean): Promise<void> {
  setStatusBarHidden(hidden, "fade");
  if (Platform.OS === "android") await NavigationBar.setVisibilityAsync(hidden ? "hidden" : "visible");
}

/** A video in full screen turns to landscape, either side, without the system bars. */
export async function enterVideoFullscreen(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
  await setSystemBarsHidden(true);
}

/** Back from a full-screen video: portrait again, up or down, with the system bars. */
export async function leaveVideoFullscreen(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  await setSystemBarsHidden(false);
}
