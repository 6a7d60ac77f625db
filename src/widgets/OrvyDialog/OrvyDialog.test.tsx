/*
 * Checks the dialog rendered directly, without an overlay around it: which visual its props lead
 * to, what the picture shows before and after a load error, and how the title, button order and
 * button actions come out. The visual cases look for test ids, so the animation is replaced by a
 * plain view that carries one.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { OrvyDialog, type OrvyDialogProps } from ".";

// Jest lifts this call above the imports, so the factory has to require `View` itself. The
// animation's name goes into the test id to show which one was asked for.
jest.mock("../OrvyAnimation", () => {
  const { View } = require("react-native");
  return { OrvyAnimation: ({ name }: { name: string }) => <View testID={`animation-${name}`} /> };
});

/**
 * Holds just the two required props, so each test adds what it is about.
 */
const base: OrvyDialogProps = { text: "Por favor, vuelve a intentarlo", primaryLabel: "Volver a intentar" };
const url = "https://cdn.example.org/clinica.png";
/**
 * Matches a bundled picture by a part of its `testUri`, whatever folders come before it.
 */
const asset = (file: string) => expect.objectContaining({ testUri: expect.stringContaining(`assets/${file}`) });

describe("OrvyDialog visual", () => {
  it.each([
    ["an animation", { animationName: "error" }, "animation-error"],
    ["an icon", { icon: "log-out" }, "dialog-icon"],
    ["an image URL", { imageUrl: url }, "dialog-picture"],
    ["an animation over an icon and an image", { animationName: "error", imageUrl: url }, "animation-error"],
    ["an icon over an image", { icon: "log-out", imageUrl: url }, "dialog-icon"],
    ["both an animation and an icon", { animationName: "error", icon: "log-out", imageUrl: url }, null],
    ["nothing", {}, null],
  ] as const)("with %s", (_, visual, shown) => {
    render(<OrvyDialog {...base} {...visual} />);
    // All three ids are checked for each row, so a second visual drawn beside the expected one
    // fails too. A null `shown` equals no id and demands that none is there.
    for (const id of ["animation-error", "dialog-icon", "dialog-picture"]) {
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
  });

  it("shows the loading placeholder, then the empty one when the picture fails", () => {
    render(<OrvyDialog {...base} imageUrl={url} />);
    const picture = screen.getByTestId("dialog-picture");
    // expo-image hands its native view a list of sources, hence the array around a single one.
    expect(picture.props.source).toEqual([{ uri: url }]);
    expect(picture.props.placeholder).toEqual([asset("placeholder-horizontal.png")]);
    fireEvent(picture, "error", { nativeEvent: { error: "404" } });
    expect(screen.getByTestId("dialog-picture").props.source).toEqual([asset("placeholder-empty.png")]);
  });
});

describe("OrvyDialog texts and buttons", () => {
  it('titles itself "Dialog title" and shows one button when given no title or secondary label', () => {
    render(<OrvyDialog {...base} />);
    expect(screen.getByRole("header")).toHaveTextContent("Dialog title");
    expect(screen.getAllByRole("button").map((b) => b.props.accessibilityLabel)).toEqual(["Volver a intentar"]);
    expect(screen.getByRole("button")).toHaveStyle({ flex: 1 });
  });

  it("puts the secondary button left of the main one", () => {
    render(<OrvyDialog {...base} title="¿Cerrar sesión?" secondaryLabel="Cancelar" primaryLabel="Cerrar sesión" />);
    expect(screen.getByRole("header")).toHaveTextContent("¿Cerrar sesión?");
    // Matches come in tree order and the buttons sit in a row, so this list also proves left to
    // right.
    expect(screen.getAllByRole("button").map((b) => b.props.accessibilityLabel)).toEqual(["Cancelar", "Cerrar sesión"]);
  });

  it("runs the button actions when shown on its own", () => {
    const primaryAction = jest.fn();
    const secondaryAction = jest.fn();
    render(<OrvyDialog {...base} secondaryLabel="Cancelar" primaryAction={primaryAction} secondaryAction={secondaryAction} />);
    // The press is fired on the label and climbs to the button that handles it.
    fireEvent.press(screen.getByText("Cancelar"));
    fireEvent.press(screen.getByText("Volver a intentar"));
    expect(secondaryAction).toHaveBeenCalledTimes(1);
    expect(primaryAction).toHaveBeenCalledTimes(1);
  });
});
