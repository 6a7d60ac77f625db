import { Dimensions } from "react-native";

interface ScreenSize {
  width: number;
  height: number;
}

let screen: ScreenSize | null = null;

/**
 * Takes the screen size the responsive units are computed from. The app runs in portrait only,
 * so the first measurement holds for the whole process; later calls keep it.
 */
export function measureScreen(): ScreenSize {
  if (!screen) {
    const { width, height } = Dimensions.get("window");
    screen = { width, height };
  }
  return screen;
}

/** n % of the screen width. */
export function w(n: number): number {
  return (measureScreen().width * n) / 100;
}

/** n % of the screen height. */
export function h(n: number): number {
  return (measureScreen().height * n) / 100;
}

/** n hundredths of a third of the screen width. */
export function sp(n: number): number {
  return (measureScreen().width / 3 / 100) * n;
}
