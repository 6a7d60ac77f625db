/*
 * Checks that each drawing on disk can be played by name through `OrvyAnimation`, and that the set
 * of files matches the names listed here. The names come from the folder itself, read while the
 * tests are being defined.
 */
import { render, screen } from "@testing-library/react-native";
import { readdirSync } from "fs";
import LottieView from "lottie-react-native";
import { join } from "path";

import { OrvyAnimation, type AnimationName } from "./OrvyAnimation";

const files = readdirSync(join(__dirname, "../../assets/lottie")).filter((f) => f.endsWith(".json"));
const names = files.map((f) => f.replace(/\.json$/, "") as AnimationName);

describe("OrvyAnimation", () => {
  it.each(names)("plays %s from its own file", (name) => {
    render(<OrvyAnimation name={name} size={120} />);
    const { source, loop, autoPlay } = screen.UNSAFE_getByType(LottieView).props;
    // The name stored inside the drawing must equal its file name, so an import tied to the wrong
    // key fails here.
    expect(source).toMatchObject({ nm: name, w: 200, h: 200 });
    expect(source.op).toBeGreaterThan(source.ip);
    expect({ loop, autoPlay }).toEqual({ loop: false, autoPlay: true });
    // The wrapper is hidden from accessibility, so the query must ask for hidden elements.
    expect(screen.getByTestId(`animation-${name}`, { includeHiddenElements: true })).toHaveStyle({ width: 120, height: 120 });
  });

  it("knows every drawing the app names", () => {
    const named = [
      "check",
      "clock",
      "danger",
      "delivered",
      "diagnosis",
      "error",
      "library",
      "lock",
      "printing",
      "settings",
      "wait",
      "warning",
    ];
    const faces = ["angry", "unhappy", "neutral", "happy", "excited"].map((f) => `emoji-${f}`);
    // Both lists are sorted, so just a missing or an extra file fails.
    expect(names.sort()).toEqual([...named, ...faces].sort());
  });

  it("loops when asked", () => {
    render(<OrvyAnimation name="wait" size={80} loop />);
    expect(screen.UNSAFE_getByType(LottieView).props.loop).toBe(true);
  });
});
