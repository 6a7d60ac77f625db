/*
 * Tests the bell with its badge and the notification card. The bell cases run inside a test
 * navigator and set the unseen count through the real `Preferences` store, while the card cases
 * render from props alone.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { renderStack } from "@/testing/testStack";
import { Preferences } from "@/preferences/Preferences";
import { PendientesListener } from "@/providers/notifiers";

import { OrvyNotificationBell } from "./OrvyNotificationBell";
import { OrvyNotificationCard, type OrvyNotificationCardProps } from "./OrvyNotificationCard";

// A named component: the navigator asks screens for names that start in upper case.
const Bandeja = () => <Text>Bandeja</Text>;
/**
 * Reads the child as passed, a number, so the tests compare with 3 and not "3"; without a badge it
 * is undefined.
 */
const badge = () => screen.queryByTestId("notification-badge")?.props.children;

// The store is shared by all the tests: it is initialised once, then cleared before each so that a
// count does not leak into the next.
beforeAll(() => Preferences.init());
beforeEach(() => Preferences.clear());

describe("OrvyNotificationBell", () => {
  it("shows the stored count at once, follows PendientesListener, and hides the badge at 0", () => {
    // Set before rendering, because the bell reads the count as it renders.
    Preferences.pendientesNotificaciones = 3;
    renderStack({ home: OrvyNotificationBell }, ["home"]);
    expect(badge()).toBe(3);
    expect(screen.getByRole("button", { name: "Ver notificaciones, 3 sin ver" })).toBeTruthy();
    // The new count is written first and announced second, since the bell reads the store again
    // when the listener makes it render. `act` applies that render before the checks.
    act(() => {
      Preferences.pendientesNotificaciones = 0;
      PendientesListener.updatePendientes();
    });
    expect(badge()).toBeUndefined();
    expect(screen.getByRole("button", { name: "Ver notificaciones" })).toBeTruthy();
  });

  it("opens the inbox", () => {
    const { routeNames } = renderStack({ home: OrvyNotificationBell, notificaciones: Bandeja }, ["home"]);
    fireEvent.press(screen.getByRole("button", { name: "Ver notificaciones" }));
    expect(routeNames()).toEqual(["home", "notificaciones"]);
    expect(screen.getByText("Bandeja")).toBeTruthy();
  });
});

describe("OrvyNotificationCard", () => {
  const base: OrvyNotificationCardProps = {
    titulo: "Despacho",
    texto: "En camino",
    url_link: "",
    fecha_creacion: "2020-01-01T00:00:00Z",
    visto: false,
    tipo: "DESPACHO",
  };
  const circle = () => screen.getByTestId("notification-icon");

  // The first two rows differ just in `visto`, so they show that being seen overrides the kind's
  // colour. `OTRO` is not among the card's kinds and takes the fallback.
  it.each([
    ["an unseen delivery", base, "#E9FBF7"],
    ["a seen delivery", { ...base, visto: true }, "#F2F2F2"],
    ["an unseen kind it does not know", { ...base, tipo: "OTRO" }, "#EAE8F7"],
  ])("draws %s on its colour", (_, props, background) => {
    render(<OrvyNotificationCard {...props} />);
    expect(circle()).toHaveStyle({ backgroundColor: background });
  });

  it("shows the link mark only when there is a link", () => {
    const { rerender } = render(<OrvyNotificationCard {...base} />);
    expect(screen.queryByTestId("notification-link")).toBeNull();
    rerender(<OrvyNotificationCard {...base} url_link="https://orvy.example/envio" />);
    expect(screen.getByTestId("notification-link")).toBeTruthy();
  });
});
