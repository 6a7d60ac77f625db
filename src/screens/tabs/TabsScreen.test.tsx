import { act, fireEvent, screen, userEvent } from "@testing-library/react-native";
import { BackHandler, Platform } from "react-native";

import { fakePush } from "@/platform/fakes/push";
import { exitApp } from "@/platform/lifecycle";
import type { PushMessage } from "@/platform/types";
import { Preferences } from "@/preferences/Preferences";
import { TutorialPreferences } from "@/preferences/TutorialPreferences";
import { AgendaListener, PendientesListener, ResumeListener, TimelineListener } from "@/providers/notifiers";
import { renderStack } from "@/testing/testStack";
import { loadPreferenceStores } from "@/testing/screenTest";

import { TabsScreen } from "./TabsScreen";

/**
 * Counts how often each page was mounted. The "mock" prefix matters: Jest lifts jest.mock above
 * the other code and lets its factory use only outer variables named this way.
 */
const mockMounts = { home: 0, timeline: 0, perfil: 0 };
jest.mock("./tabPages", () => {
  // Required inside the factory, because the lifted factory may not refer to the file's imports.
  const { useEffect } = require("react");
  const { Text } = require("react-native");
  const page = (name: "home" | "timeline" | "perfil") =>
    function Page() {
      // The empty dependency list makes this run once per mount, not per render; void keeps the
      // count from being returned as if it were a cleanup function.
      useEffect(() => void (mockMounts[name] += 1), []);
      return <Text>{`página:${name}`}</Text>;
    };
  return { tabPages: { home: { Screen: page("home") }, timeline: { Screen: page("timeline") }, perfil: { Screen: page("perfil") } } };
});
jest.mock("@/screens/chat/OrvyFloatingChat", () => ({ OrvyFloatingChat: () => null }));
jest.mock("@/platform/lifecycle", () => ({ exitApp: jest.fn(), onLifecycleChange: () => () => {} }));
jest.mock("@/widgets/coachMark/anchor", () => ({
  ...jest.requireActual("@/widgets/coachMark/anchor"),
  // No native layout happens under Jest, so the tour is given a fixed rectangle to point at.
  measureAnchor: async () => ({ x: 0, y: 700, width: 390, height: 80 }),
}));
jest.mock("@/widgets/OrvyAnimation", () => ({ OrvyAnimation: () => null }));

loadPreferenceStores();
beforeEach(() => {
  jest.useFakeTimers();
  // Resets the counts in place, since the constant object is the one the mocked pages add to.
  Object.assign(mockMounts, { home: 0, timeline: 0, perfil: 0 });
  // The tour has its own tests; elsewhere it would cover the shell.
  TutorialPreferences.showCoachHome = false;
});
afterEach(() => jest.useRealTimers());

const openShell = () => renderStack({ tabs: TabsScreen }, ["tabs"]);
/**
 * The async act also lets promises and state updates set off by the timers settle before the next
 * expectation.
 */
const later = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

it("opens on Inicio and mounts only the chosen page, anew each time", () => {
  openShell();
  expect(screen.getByText("página:home")).toBeTruthy();
  fireEvent.press(screen.getByRole("tab", { name: "Controles" }));
  expect(screen.getByText("página:timeline")).toBeTruthy();
  expect(screen.queryByText("página:home")).toBeNull();
  expect(screen.getByRole("tab", { name: "Controles", selected: true })).toBeTruthy();
  fireEvent.press(screen.getByRole("tab", { name: "Inicio" }));
  // Home counts 2 because leaving for Controles unmounted it and coming back built it again;
  // perfil was never chosen and stays at 0.
  expect(mockMounts).toEqual({ home: 2, timeline: 1, perfil: 0 });
});

it("in the browser build Space chooses a tab as Enter does, once per press, and keeps the page from scrolling", () => {
  // Replaced before rendering, so the shell is drawn as in the browser; restore() at the end puts
  // the platform back for later tests.
  const os = jest.replaceProperty(Platform, "OS", "web");
  openShell();
  const key = (name: string, repeat = false) => {
    const event = { key: " ", repeat, preventDefault: jest.fn() };
    fireEvent(screen.getByRole("tab", { name }), "keyDown", event);
    return event;
  };
  expect(key("Perfil").preventDefault).toHaveBeenCalled();
  expect(screen.getByRole("tab", { name: "Perfil", selected: true })).toBeTruthy();
  // A repeat event comes from holding the key down: it must not choose Controles, so perfil is
  // still shown. The fresh press after it does choose it.
  key("Controles", true);
  expect(screen.getByText("página:perfil")).toBeTruthy();
  key("Controles");
  expect(screen.getByText("página:timeline")).toBeTruthy();
  expect(mockMounts).toEqual({ home: 1, timeline: 1, perfil: 1 });
  os.restore();
});

describe("system back action", () => {
  // As on Android: the latest subscriber is asked first, until one handles the press.
  const handlers = new Set<() => boolean | null | undefined>();
  // Walks the handlers from last to first and stops at the first that returns true; false means
  // that nobody took the press.
  const pressBack = () => {
    let handled = false;
    act(() => {
      handled = [...handlers].reverse().some((handler) => handler());
    });
    return handled;
  };
  beforeEach(() => {
    handlers.clear();
    // Captures the handlers instead of registering them, and remove() takes them out again, so a
    // handler dropped on blur or unmount is no longer asked.
    jest.spyOn(BackHandler, "addEventListener").mockImplementation((_, handler) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    });
    // The mocked exitApp is shared by the whole file and would otherwise keep calls from earlier
    // tests.
    jest.mocked(exitApp).mockClear();
  });

  it("asks before closing; «Cancelar» keeps the page, «Cerrar App» closes the app", async () => {
    openShell();
    fireEvent.press(screen.getByRole("tab", { name: "Perfil" }));
    // True tells the system the press was handled; the app would otherwise leave without waiting
    // for the answer.
    expect(pressBack()).toBe(true);
    expect(screen.getByText("¿Estás seguro que deseas salir de la aplicación?")).toBeTruthy();
    // The dialog's answer reaches the hook through a promise, so the press is wrapped in an async
    // act that lets it resolve.
    await act(async () => {
      fireEvent.press(screen.getByText("Cancelar"));
    });
    expect(screen.queryByText("¿Cerrar OrvyApp?")).toBeNull();
    expect(screen.getByText("página:perfil")).toBeTruthy();
    expect(exitApp).not.toHaveBeenCalled();

    pressBack();
    await act(async () => {
      fireEvent.press(screen.getByText("Cerrar App"));
    });
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe("new-message banner", () => {
  const notified = jest.fn();
  let unsubscribe: (() => void)[] = [];
  beforeEach(() => {
    notified.mockClear();
    // Each notifier reports its own position in the list, so the calls show which of the four were
    // told to reload.
    unsubscribe = [TimelineListener, PendientesListener, ResumeListener, AgendaListener].map((n, i) => n.subscribe(() => notified(i)));
  });
  afterEach(() => unsubscribe.forEach((u) => u()));

  const deliver = async (message: PushMessage) => {
    await act(async () => {
      fakePush.deliver(message);
      // The hook reloads and shows the banner in the next animation frame; 20 ms is enough for
      // that frame to run.
      jest.advanceTimersByTime(20);
    });
  };

  it("shows the body without «Ver Chat» for a message without data; a tap does nothing; it goes after 4 s", async () => {
    const { routeNames } = openShell();
    await deliver({ notification: { title: "Clínica", body: "Tu control fue revisado" } });
    expect(screen.getByText("Tienes un nuevo mensaje")).toBeTruthy();
    expect(screen.getByText("Tu control fue revisado")).toBeTruthy();
    expect(screen.queryByText("Ver Chat")).toBeNull();
    // Sorted because the test asks that all four were told once, not in which order.
    expect(notified.mock.calls.map(([i]) => i).sort()).toEqual([0, 1, 2, 3]);

    // userEvent waits between the steps of a press, so it needs the fake clock to advance or it
    // would hang.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByTestId("new-message-banner"));
    expect(routeNames()).toEqual(["tabs"]);
    await later(3900);
    expect(screen.getByText("Tienes un nuevo mensaje")).toBeTruthy();
    await later(100);
    expect(screen.queryByText("Tienes un nuevo mensaje")).toBeNull();
  });

  it("reads «Revisa tu chat 😄» without a body and opens the chat when it carries data", async () => {
    const { routeNames } = openShell();
    await deliver({ notification: { title: "Clínica" }, data: { tipo: "chat" } });
    expect(screen.getByText("Revisa tu chat 😄")).toBeTruthy();
    expect(screen.getByText("Ver Chat")).toBeTruthy();
    fireEvent.press(screen.getByTestId("new-message-banner"));
    expect(routeNames()).toEqual(["tabs", "chat"]);
    expect(screen.queryByText("Tienes un nuevo mensaje")).toBeNull();
  });

  // The first message has no notification, so it yields no banner content; the second has one, but
  // the shell is not focused beneath the chat.
  it.each([
    ["a data-only message", ["tabs"], { data: { tipo: "chat" } }],
    ["a message while the chat is on top", ["tabs", "chat"], { notification: { body: "Hola" }, data: { tipo: "chat" } }],
  ] as const)("ignores %s: no banner, nothing reloaded", async (_, stack, message) => {
    renderStack({ tabs: TabsScreen }, [...stack]);
    await deliver(message);
    expect(screen.queryByText("Tienes un nuevo mensaje")).toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });
});

describe("first-run tour", () => {
  // A fresh store: the tour has not been seen.
  it("starts a second after the shell opens, walks the bar and the chat, and is then marked seen", async () => {
    // Undoes the false set in beforeEach, which brings back the unseen state.
    Preferences.clear();
    openShell();
    // 999 ms is one short of TOUR_DELAY_MS, so the single millisecond after it pins the exact
    // start.
    await later(999);
    expect(screen.queryByText("Barra de navegación")).toBeNull();
    await later(1);
    expect(screen.getByText("Navega por las pantallas principales de la App.")).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText("Continuar"));
    });
    expect(screen.getByText("Aquí podrás comunicarte con nuestro equipo odontológico.")).toBeTruthy();
    // Moving on to the second step does not mark the tour seen; only its last button does.
    expect(TutorialPreferences.showCoachHome).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByText("Entendido"));
    });
    expect(screen.queryByText("Chat")).toBeNull();
    expect(TutorialPreferences.showCoachHome).toBe(false);
  });

  it("ends at once with «Omitir» and does not start in the next shell", async () => {
    Preferences.clear();
    const first = openShell();
    await later(1000);
    await act(async () => {
      fireEvent.press(screen.getByText("Omitir"));
    });
    expect(screen.queryByText("Barra de navegación")).toBeNull();
    expect(TutorialPreferences.showCoachHome).toBe(false);
    // Takes the first shell away, so whatever shows next can only come from the second one.
    first.unmount();

    openShell();
    // Well past the 1000 ms delay, so a tour that was going to start would be showing.
    await later(1500);
    expect(screen.queryByText("Barra de navegación")).toBeNull();
  });
});

it("a long press on a bar item shows its tooltip, which goes by itself; the item keeps its name", async () => {
  openShell();
  // A long press only explains the item: the home page stays, as the tab is not chosen.
  fireEvent(screen.getByRole("tab", { name: "Controles" }), "longPress");
  expect(screen.getByText("Ver Controles")).toBeTruthy();
  expect(screen.getByText("página:home")).toBeTruthy();
  await later(2400);
  expect(screen.queryByText("Ver Controles")).toBeNull();
  expect(screen.getByRole("tab", { name: "Controles" }).props.accessibilityHint).toBe("Ver Controles");
});
