/*
 * Builds one object holding the navigation colours and fonts and the styling of each kind of
 * control, drawn mostly from the shared palette. Lengths passed through h or sp scale with the
 * screen, while bare numbers stay the same on every screen. Those helpers measure the screen if
 * nothing has yet, so the object is built by a call and not at import; OrvyTheme makes that call
 * on first read and keeps the result.
 */
import type { Theme } from "@react-navigation/native";

import { OrvyColors, withOpacity } from "./colors";
import { fontFamily } from "./fonts";
import { orvyText } from "./typography";
import { h, sp } from "./units";

const { brandViolet, lilac, lavenderBackground, ink, white, borderGrey, greyText, dangerRed, paleLavender } = OrvyColors;

/**
 * The family name carries the weight, so fontWeight stays "normal"; face(500) resolves to the same
 * regular file as face(400).
 */
const face = (weight: Parameters<typeof fontFamily>[0]) => ({ fontFamily: fontFamily(weight), fontWeight: "normal" as const });

/** The only theme of the application: the navigation theme plus the styling of each kind of control. */
export function createLightTheme() {
  // An opacity of 0.4 becomes alpha 102, hex 66, which gives "#CAC6EC66".
  const overlayColor = withOpacity(lilac, 0.4);
  const navigation: Theme = {
    dark: false,
    colors: {
      primary: brandViolet,
      background: lavenderBackground,
      card: brandViolet,
      text: ink,
      border: paleLavender,
      notification: dangerRed,
    },
    fonts: { regular: face(400), medium: face(500), bold: face(700), heavy: face(900) },
  };
  // Styles from orvyText pass their colour through contrastColor during this call; colours taken
  // straight from OrvyColors do not. On a window 390 wide and 800 high, h(9.4) is 75.2 and sp(10)
  // is 13.
  return {
    navigation,
    primary: brandViolet,
    secondary: lilac,
    background: lavenderBackground,
    splash: overlayColor,
    highlight: overlayColor,
    appBar: {
      backgroundColor: brandViolet,
      foregroundColor: white,
      elevation: 18,
      shadowColor: "#3A308566",
      centerTitle: false,
      height: h(9.4),
      titleStyle: orvyText(22, 600, white),
    },
    floatingActionButton: {
      backgroundColor: brandViolet,
      foregroundColor: white,
      elevation: 14,
      iconSize: sp(32),
      minSize: sp(52),
    },
    bottomBar: {
      backgroundColor: brandViolet,
      elevation: 0,
      selectedColor: white,
      unselectedColor: lilac,
      iconSize: sp(28),
      selectedLabel: orvyText(sp(12), 700, white),
      unselectedLabel: orvyText(sp(12), 500, lilac),
    },
    button: { backgroundColor: brandViolet, foregroundColor: white, overlayColor, borderRadius: 40 },
    listTile: { backgroundColor: white, borderRadius: sp(10) },
    checkbox: { color: brandViolet },
    radio: { color: brandViolet },
    switch: { thumbColor: brandViolet, trackColor: lilac },
    tooltip: {
      textStyle: orvyText(13, 600, white),
      backgroundColor: withOpacity(ink, 0.6),
      borderRadius: 5,
      paddingHorizontal: 10,
      paddingVertical: 6,
      verticalOffset: 10,
      showDurationMs: 2400,
    },
    textField: {
      cursorColor: brandViolet,
      selectionColor: lilac,
      selectionHandleColor: brandViolet,
      underlineWidth: 1.5,
      idleColor: borderGrey,
      focusedColor: brandViolet,
      topRadius: 4,
    },
    snackBar: { backgroundColor: ink, textStyle: orvyText(14, 400, white) },
    dialog: {
      elevation: 40,
      titleStyle: orvyText(22, 600, ink),
      contentStyle: orvyText(16, 400, greyText),
    },
  };
}

export type OrvyLightTheme = ReturnType<typeof createLightTheme>;
