/*
 * Checks when a screen's heading asks for keyboard focus: on drawing, on its screen's return to
 * the top, and as an app bar title. focusHeading is mocked and its calls are counted, while a
 * small navigation object decides whether the screen is on top and fires the focus event on
 * demand.
 */
import { NavigationContext } from "@react-navigation/native";
import { render, screen } from "@testing-library/react-native";
import type { ComponentProps, ReactElement } from "react";

import { focusHeading } from "./focusHeading";
import { OrvyAppBar } from "./OrvyAppBar";
import { ScreenHeading } from "./ScreenHeading";

jest.mock("./focusHeading", () => ({ focusHeading: jest.fn() }));
const focused = focusHeading as jest.Mock;

/** A screen's navigation as far as the heading uses it: whether it is on top, and its focus event. */
function screenOnTop(onTop: boolean) {
  // Kept here so that comesOnTop can fire them by hand.
  const listeners: (() => void)[] = [];
  const navigation = {
    isFocused: () => onTop,
    addListener: (_event: "focus", listener: () => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  };
  // Just the two members the heading uses exist, hence the cast through unknown.
  const value = navigation as unknown as ComponentProps<typeof NavigationContext.Provider>["value"];
  return {
    draw: (ui: ReactElement) => render(<NavigationContext.Provider value={value}>{ui}</NavigationContext.Provider>),
    comesOnTop: () => listeners.forEach((listener) => listener()),
  };
}

// One mock serves all the tests, so its count would carry over.
beforeEach(() => focused.mockClear());

describe("the screen's heading takes keyboard focus", () => {
  // undefined leaves focusOnMount at its default of true; the last row is on top and still expects
  // no call.
  it.each<[string, boolean, boolean | undefined, number]>([
    ["drawn on the screen on top", true, undefined, 1],
    ["drawn on a screen under another", false, undefined, 0],
    ["changed inside its screen (a pager's page)", true, false, 0],
  ])("when %s", (_, onTop, focusOnMount, calls) => {
    screenOnTop(onTop).draw(<ScreenHeading focusOnMount={focusOnMount}>Iniciar sesión</ScreenHeading>);
    expect(focused).toHaveBeenCalledTimes(calls);
  });

  it("again each time its screen comes back on top, whether or not it took focus when drawn", () => {
    const nav = screenOnTop(false);
    nav.draw(<ScreenHeading focusOnMount={false}>Iniciar sesión</ScreenHeading>);
    // Drawing made no call, so the two events alone account for the count of 2.
    nav.comesOnTop();
    nav.comesOnTop();
    expect(focused).toHaveBeenCalledTimes(2);
  });

  it("on every screen with an app bar, its title", () => {
    const nav = screenOnTop(true);
    nav.draw(<OrvyAppBar title="Tu Perfil" />);
    expect(screen.getByRole("header", { name: "Tu Perfil" })).toBeTruthy();
    expect(focused).toHaveBeenCalledTimes(1);
  });
});
