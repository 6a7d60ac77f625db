/*
 * Checks what a button does and how it looks when enabled, disabled, pressed or recoloured.
 * Buttons are found by their spoken name, as a screen reader would announce them. Two helpers read
 * what no query gives: the scale a press asks for, and the style of the painted box behind a
 * label.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Animated, StyleSheet } from "react-native";

import { OrvyColors } from "@/theme/colors";
import { ButtonSize } from "@/theme/enums";

import { OrvyButton } from "./OrvyButton";

// The press animation runs on the phones' animation driver, which tests do not run: what it is
// asked to reach is what the patient sees at the end of the press.
function pressedScale(label: string) {
  // The spy still calls the real `timing`, so the press goes on as usual while its settings are
  // recorded.
  const timing = jest.spyOn(Animated, "timing");
  fireEvent(screen.getByRole("button", { name: label }), "pressIn", { nativeEvent: {} });
  // The second argument of the latest call holds the target. With no animation asked for, the
  // result is 1, the full size, which is what the disabled button is expected to give.
  const target = timing.mock.calls.at(-1)?.[1].toValue ?? 1;
  // Left in place, the spy would go on wrapping `Animated.timing` after the helper returns.
  timing.mockRestore();
  return target;
}

// The colour a label is drawn on: that of the nearest box around it with a background.
function backgroundBehind(label: string) {
  let node = screen.getByText(label).parent;
  // Climbs until a style has a background; if the root is passed without one, the result is
  // undefined, hence the `?.` where a colour is read.
  while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

// Timers started by a press stay under the test's control and do not run on in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("OrvyButton", () => {
  it("runs its action when disabled, painted grey", () => {
    const action = jest.fn();
    render(<OrvyButton label="Confirmar hora" enabled={false} action={action} />);
    const button = screen.getByRole("button", { name: "Confirmar hora" });
    fireEvent.press(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(backgroundBehind("Confirmar hora")?.backgroundColor).toBe(OrvyColors.borderGrey);
    // Disabled is a matter of announcement and colour only: the press above has already run the
    // action.
    expect(button).toBeDisabled();
  });

  it("is announced as available when enabled", () => {
    render(<OrvyButton label="Entrar" />);
    expect(screen.getByRole("button", { name: "Entrar" })).toBeEnabled();
  });

  it.each([
    [ButtonSize.normal, 0.98],
    [ButtonSize.medium, 0.975],
    [ButtonSize.small, 0.97],
  ])("shrinks a %s button to %s while pressed", (size, scale) => {
    render(<OrvyButton label="Entrar" size={size} />);
    expect(pressedScale("Entrar")).toBe(scale);
  });

  it("does not shrink when disabled", () => {
    render(<OrvyButton label="Entrar" enabled={false} />);
    expect(pressedScale("Entrar")).toBe(1);
  });

  // The last row overrides the label colour alone, so the white background must still come from
  // the `light` variant.
  it.each([
    ["primary", {}, OrvyColors.brandViolet, OrvyColors.white],
    ["light", { variant: "light" }, OrvyColors.white, OrvyColors.brandViolet],
    ["secondary", { variant: "secondary" }, OrvyColors.mediumViolet, OrvyColors.white],
    ["light with its own label colour", { variant: "light", textColor: OrvyColors.dangerRed }, OrvyColors.white, OrvyColors.dangerRed],
  ] as const)("draws the %s look", (_look, props, background, label) => {
    render(<OrvyButton label="Seguir" {...props} />);
    expect(backgroundBehind("Seguir")?.backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText("Seguir").props.style).color).toBe(label);
  });

  it("uses its colours when enabled", () => {
    render(<OrvyButton label="Salir" backgroundColor={OrvyColors.dangerRed} borderColor={OrvyColors.white} />);
    // `toMatchObject` compares just these two colours, since the flattened style also holds
    // spacing and border sizes.
    expect(backgroundBehind("Salir")).toMatchObject({ backgroundColor: OrvyColors.dangerRed, borderColor: OrvyColors.white });
  });
});
