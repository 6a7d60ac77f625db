/*
 * Checks the numbers behind the theme: screen units with the spacings built on them, the font file
 * picked for each weight, and the alpha digits added to a colour.
 */
import { Dimensions } from "react-native";

import { withOpacity } from "./colors";
import { fontFamily } from "./fonts";

describe("responsive units", () => {
  it("come from the first measurement and keep it for the process", () => {
    // A fresh copy of the modules, so that this test makes the first measurement.
    jest.isolateModules(() => {
      const get = jest.spyOn(Dimensions, "get").mockReturnValue({ width: 360, height: 800, scale: 2, fontScale: 1 });
      // Required here, not imported above, so that the modules load inside the isolated registry
      // with no size stored yet.
      const { measureScreen, w, h, sp } = require("./units");
      const { OrvyTheme } = require("./OrvyTheme");
      measureScreen();
      // Had this landscape size replaced the first, w(5) would be 40 instead of 18.
      get.mockReturnValue({ width: 800, height: 360, scale: 2, fontScale: 1 });
      measureScreen();
      // 5 % of 360 is 18, 3.5 % of 800 is 28, and 360 / 300 * 30 is 36.
      expect([w(5), h(3.5), sp(30)]).toEqual([18, 28, 36]);
      expect(OrvyTheme.appbarHeight).toBeCloseTo(75.2);
      expect(OrvyTheme.bodySpacingTopZero).toEqual({ top: 0, right: 18, bottom: 28, left: 18 });
      get.mockRestore();
    });
  });
});

describe("fontFamily", () => {
  it.each([
    [200, "SourceSansPro_200ExtraLight"],
    [400, "SourceSansPro_400Regular"],
    [500, "SourceSansPro_400Regular"],
    [600, "SourceSansPro_600SemiBold"],
    [700, "SourceSansPro_700Bold"],
    [800, "SourceSansPro_900Black"],
    [900, "SourceSansPro_900Black"],
  ] as const)("draws weight %s with %s", (weight, face) => {
    expect(fontFamily(weight)).toBe(face);
  });
});

describe("withOpacity", () => {
  // 0.7 of 255 is 178.5, rounded up to 179 or B3; zero opacity needs padding to "00".
  it.each([
    ["#000000", 0.7, "#000000B3"],
    ["#CAC6EC", 0.4, "#CAC6EC66"],
    ["#685BC7", 1, "#685BC7FF"],
    ["#685BC7", 0, "#685BC700"],
  ])("%s at %s is %s", (hex, opacity, expected) => {
    expect(withOpacity(hex, opacity)).toBe(expected);
  });
});
