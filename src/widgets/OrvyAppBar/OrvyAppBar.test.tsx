/*
 * Checks which buttons `OrvyAppBar` offers for a given set of props and what pressing them does.
 * `renderBar` puts the bar inside a `DialogHost`, where the pop-up menu is drawn, and adds a
 * navigation context for the tests that need one. Buttons are found by their accessibility label,
 * so the Spanish labels are part of what is checked.
 */
import { NavigationContext } from "@react-navigation/native";
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ComponentProps } from "react";

import { DialogHost } from "../dialogHost";
import { OrvyAppBar, type OrvyAppBarProps } from ".";

/**
 * `as const` keeps each icon name a literal type instead of widening it to string.
 */
const menu = [
  { label: "Acerca de la app", icon: "info" as const, action: jest.fn() },
  { label: "Cerrar sesión", icon: "power" as const, action: jest.fn() },
];
const tap = jest.fn();

function renderBar(props: Partial<OrvyAppBarProps>, navigation?: { canGoBack: () => boolean; goBack: () => void }) {
  const bar = (
    <DialogHost>
      <OrvyAppBar title="Tu Perfil" {...props} />
    </DialogHost>
  );
  // The cast lets a test pass just the two navigation methods it needs instead of a whole
  // navigation object.
  const value = navigation as ComponentProps<typeof NavigationContext.Provider>["value"];
  return render(navigation ? <NavigationContext.Provider value={value}>{bar}</NavigationContext.Provider> : bar);
}

/**
 * Gives an empty list when there are no buttons, which several rows of the table below expect.
 */
const buttonNames = () => screen.queryAllByRole("button").map((b) => b.props.accessibilityLabel);

describe("OrvyAppBar trailing area", () => {
  // Each row holds the props and the labels of the buttons expected. An action without a tooltip
  // gives no button, even with menu items; menu items without an action give one, called "Mostrar
  // menú" unless an icon and tooltip are supplied.
  it.each<[string, Partial<OrvyAppBarProps>, string[]]>([
    [
      "icon, tooltip and action",
      { trailingIcon: "log-out", trailingTooltip: "Salir del control", onTrailingTap: tap },
      ["Salir del control"],
    ],
    ["an icon without a tooltip", { trailingIcon: "log-out", onTrailingTap: tap }, []],
    ["an icon without an action", { trailingIcon: "log-out", trailingTooltip: "Salir del control" }, []],
    [
      "menu items with an action",
      { trailingIcon: "settings", trailingTooltip: "Opciones", onTrailingTap: tap, trailingMenuItems: menu },
      ["Opciones"],
    ],
    ["menu items with an action but no tooltip", { trailingIcon: "settings", onTrailingTap: tap, trailingMenuItems: menu }, []],
    ["menu items alone", { trailingMenuItems: menu }, ["Mostrar menú"]],
    ["menu items with an icon and tooltip", { trailingMenuItems: menu, trailingIcon: "settings", trailingTooltip: "Ajustes" }, ["Ajustes"]],
  ])("with %s", (_, props, trailing) => {
    // The back button is hidden so that its label does not join the list being compared.
    renderBar({ ...props, hideBackButton: true });
    expect(buttonNames()).toEqual(trailing);
  });

  it("runs onTrailingTap and opens no menu when both are given", () => {
    renderBar({ hideBackButton: true, trailingIcon: "settings", trailingTooltip: "Opciones", onTrailingTap: tap, trailingMenuItems: menu });
    fireEvent.press(screen.getByRole("button", { name: "Opciones" }));
    expect(tap).toHaveBeenCalled();
    // The menu items were passed too, so a missing entry shows that the tap action took precedence
    // over the menu.
    expect(screen.queryByText("Acerca de la app")).toBeNull();
  });

  it("opens the menu, closes it on a choice and runs the entry", () => {
    renderBar({ hideBackButton: true, trailingMenuItems: menu });
    fireEvent.press(screen.getByRole("button", { name: "Mostrar menú" }));
    fireEvent.press(screen.getByText("Cerrar sesión"));
    expect(menu[1].action).toHaveBeenCalledTimes(1);
    // The other entry is looked for, since its absence shows that the whole menu has gone.
    expect(screen.queryByText("Acerca de la app")).toBeNull();
  });
});

describe("OrvyAppBar back button", () => {
  it("closes the current screen by default", () => {
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    renderBar({}, navigation);
    fireEvent.press(screen.getByRole("button", { name: "Volver" }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("runs onLeadingTap instead when given", () => {
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    const onLeadingTap = jest.fn();
    renderBar({ onLeadingTap }, navigation);
    fireEvent.press(screen.getByRole("button", { name: "Volver" }));
    expect(onLeadingTap).toHaveBeenCalledTimes(1);
    // The custom action replaces going back; it does not run in addition to it.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it("is not shown with hideBackButton", () => {
    renderBar({ hideBackButton: true });
    expect(screen.queryByRole("button", { name: "Volver" })).toBeNull();
    // The title proves that the bar was drawn, so the missing button is not the result of an empty
    // render.
    expect(screen.getByText("Tu Perfil")).toBeTruthy();
  });
});
