/*
 * Drives the real root through whole start-ups under fake timers, with mocks for the backend
 * calls, the lazy loading and the navigator. The mocked navigator prints its initial route, so a
 * test reads the root's decision as text such as `route:tabs`. The stored session lives in the
 * secure-store fake, and a refusal is simulated by calling the listeners gathered in
 * `mockRefusals`. A test therefore fills the store and sets the answers first, then renders and
 * advances the clock.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import * as api from "@/api";
import { getInfoOpenApp } from "@/providers/getUserInfo";
import { fakePush } from "@/platform/fakes/push";
import { fakeSecureStore } from "@/platform/fakes/secureStore";
import { recorded } from "@/platform/fakes/telemetry";
import { storeEssentials } from "@/providers/esenciales";
import { takeSessionEndedNotice } from "@/providers/sessionEndNotice";
import { TimelineListener } from "@/providers/notifiers";
import { useListenerRevision } from "@/providers/useListenerRevision";

import { OrvyApp } from "./OrvyApp";
import { RestartWrapper, useRestart } from "./RestartWrapper";

/**
 * Jest lifts mock factories above the imports and lets them use an outer variable only if its name
 * starts with `mock`.
 */
const mockRefusals = new Set<(token: string) => void>();
jest.mock("@/api", () => ({
  getInfoTratamientos: jest.fn(),
  setFirebaseMessagingToken: jest.fn(),
  // The comma expression adds the listener and returns its unsubscribe function, so the set's size
  // tells how many are still listening.
  onSessionRefused: (listener: (token: string) => void) => (mockRefusals.add(listener), () => mockRefusals.delete(listener)),
  writeSessionCredentials: jest.requireActual("@/api/credentials").writeSessionCredentials,
}));
jest.mock("@/providers/getUserInfo", () => ({ getInfoOpenApp: jest.fn() }));
// The code below the splash is there at once: its loading has tests of its own (routes/lazyScreen).
jest.mock("@/routes/preload", () => ({
  preloadRoute: () => {},
  // The root passes `undefined` while it is waiting or offline; that gives false here, and the
  // offline view has to appear regardless.
  useScreenLoaded: (screen?: object) => screen !== undefined,
  whenIdle: (run: () => void) => run(),
}));
// The real shell is required when it is drawn, and its own imports still go through the mocks, so
// the navigator mocked below is the one it shows.
jest.mock("./lazyShell", () => ({
  appShell: { Screen: (props: object) => jest.requireActual("./AppShell").AppShell(props), preload: async () => {} },
}));
jest.mock("@/routes/RootNavigator", () => {
  const { Text } = jest.requireActual("react-native");
  return { RootNavigator: ({ initialRoute }: { initialRoute: string }) => <Text>route:{initialRoute}</Text> };
});

const getInfoTratamientos = api.getInfoTratamientos as jest.Mock;
const setFirebaseMessagingToken = api.setFirebaseMessagingToken as jest.Mock;
/**
 * A promise that stays pending, for a backend that gives no answer.
 */
const never = () => new Promise(() => {});
const patient = { nombre: "Ana", tratamientos: [] };

/**
 * Lets promises settle between timers, and does so inside `act` so that the resulting state
 * updates are drawn before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Mounts the root under a restart point, as the entry element does, so that a restart can rebuild
 * it.
 */
function renderRoot() {
  return render(
    <RestartWrapper>
      <OrvyApp />
    </RestartWrapper>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations, so each test sets its own
  // `getInfoTratamientos` answer.
  jest.clearAllMocks();
  fakeSecureStore.reset();
  fakePush.reset();
  // Taken and dropped, so that a notice left by an earlier test does not count in the next one.
  takeSessionEndedNotice();
  setFirebaseMessagingToken.mockResolvedValue(undefined);
  (getInfoOpenApp as jest.Mock).mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe("root decision", () => {
  it("shows the splash for at least 600 ms, then welcome when no token is stored", async () => {
    getInfoTratamientos.mockResolvedValue(undefined);
    renderRoot();
    // One millisecond short of the minimum: the splash must hold at 599 and give way at 600.
    await advance(599);
    expect(screen.getByTestId("splash")).toBeTruthy();
    await advance(1);
    expect(screen.getByText("route:welcome")).toBeTruthy();
    expect(setFirebaseMessagingToken).not.toHaveBeenCalled();
  });

  it("opens the tab shell without a refresh when signed in and the network fails", async () => {
    fakeSecureStore.entries.set("api_access_token_v2", "tok");
    // An undefined answer stands for the failed request. The stored token alone leads to the tabs,
    // and without patient data there is nothing to hand to the refresh.
    getInfoTratamientos.mockResolvedValue(undefined);
    renderRoot();
    await advance(600);
    expect(screen.getByText("route:tabs")).toBeTruthy();
    expect(screen.queryByText("Sin conexión")).toBeNull();
    expect(getInfoOpenApp).not.toHaveBeenCalled();
  });

  it("a session the backend refuses at start-up is signed out as «Cerrar sesión» does and leads to the welcome pages, which say why", async () => {
    fakeSecureStore.entries.set("api_access_token_v2", "tok");
    fakeSecureStore.entries.set("app_user_id_v2", "42");
    fakeSecureStore.entries.set("firebase_messaging_token_v2", "push-1");
    fakePush.state.token = "push-1";
    // The telemetry fake is not reset between these tests, so the count is compared with its value
    // before the sign-out.
    const resets = recorded.userResets;
    // The refusal arrives while the request is still running, and the request then returns a
    // patient all the same: the refusal must win over a usable answer.
    getInfoTratamientos.mockImplementation(async () => {
      mockRefusals.forEach((refused) => refused("tok"));
      return patient;
    });
    renderRoot();
    await advance(600);
    expect(screen.getByText("route:welcome")).toBeTruthy();
    // The withdrawn push token is replaced by the one the service now gives, for the next sign-in's registration.
    expect(fakePush.state.tokenDeletions).toBe(1);
    // Comparing the whole store also proves that the access token and the user id are gone.
    expect(Object.fromEntries(fakeSecureStore.entries)).toEqual({ firebase_messaging_token_v2: "push-1-1" });
    expect(recorded.userResets).toBe(resets + 1);
    expect(takeSessionEndedNotice()).toBe(true);
    expect(getInfoOpenApp).not.toHaveBeenCalled();
    // Start-up's own listener is gone; the one left is the sign-out's, for a sign-in to come.
    expect(mockRefusals.size).toBe(1);
  });

  it("a session refused while the tab shell is open signs out once and opens the welcome pages, which say why", async () => {
    fakeSecureStore.entries.set("api_access_token_v2", "tok");
    fakeSecureStore.entries.set("app_user_id_v2", "42");
    fakeSecureStore.entries.set("firebase_messaging_token_v2", "push-1");
    fakePush.state.token = "push-1";
    getInfoTratamientos.mockResolvedValue(patient);
    renderRoot();
    await advance(600);
    expect(screen.getByText("route:tabs")).toBeTruthy();
    // An answer to a session no longer stored changes nothing.
    await act(async () => mockRefusals.forEach((refused) => refused("tok-de-antes")));
    expect(fakeSecureStore.entries.get("api_access_token_v2")).toBe("tok");

    const resets = recorded.userResets;
    // The answer for the decision made anew after the sign-out; the 600 ms advanced below are that
    // second splash.
    getInfoTratamientos.mockResolvedValue(undefined);
    await act(async () => {
      // A screen's requests are refused together.
      for (let i = 0; i < 3; i += 1) mockRefusals.forEach((refused) => refused("tok"));
    });
    await advance(600);
    expect(screen.getByText("route:welcome")).toBeTruthy();
    // Three refusals of one token must add up to a single sign-out: one deletion here and one user
    // reset below.
    expect(fakePush.state.tokenDeletions).toBe(1);
    expect(Object.fromEntries(fakeSecureStore.entries)).toEqual({ firebase_messaging_token_v2: "push-1-1" });
    expect(recorded.userResets).toBe(resets + 1);
    expect(takeSessionEndedNotice()).toBe(true);
  });

  it("a patient who signed in from the welcome pages is signed out by a refusal too", async () => {
    getInfoTratamientos.mockResolvedValue(undefined);
    renderRoot();
    await advance(600);
    expect(screen.getByText("route:welcome")).toBeTruthy();
    // The verification stores the session and opens the tab shell without a restart.
    fakeSecureStore.entries.set("api_access_token_v2", "tok-nuevo");
    const resets = recorded.userResets;
    // The root listens as soon as its decision is no longer `waiting`, so this refusal is heard
    // although the start found no session.
    await act(async () => mockRefusals.forEach((refused) => refused("tok-nuevo")));
    await advance(600);
    expect(fakeSecureStore.entries.has("api_access_token_v2")).toBe(false);
    expect(recorded.userResets).toBe(resets + 1);
  });

  it("starts the registration and the refresh without waiting for them", async () => {
    fakeSecureStore.entries.set("api_access_token_v2", "tok");
    getInfoTratamientos.mockResolvedValue(patient);
    // Both calls stay pending, so if the root awaited either one, the splash would still be up at
    // 600 ms.
    setFirebaseMessagingToken.mockReturnValue(never());
    (getInfoOpenApp as jest.Mock).mockReturnValue(never());
    renderRoot();
    await advance(600);
    expect(screen.getByText("route:tabs")).toBeTruthy();
    expect(setFirebaseMessagingToken).toHaveBeenCalledTimes(1);
    expect(getInfoOpenApp).toHaveBeenCalledWith(patient);
  });

  // Each row holds a label, the moment the offline view is due and the set-up. The first is
  // checked at 24,999 and 25,000 ms, the second at 599 and 600: a failed read still waits out the
  // splash's minimum time.
  it.each([
    ["at 25 s when the backend never answers", 25_000, () => getInfoTratamientos.mockReturnValue(never())],
    ["once the token read fails", 600, () => (getInfoTratamientos.mockResolvedValue(patient), fakeSecureStore.failReads())],
  ])("shows the offline view %s, and retry starts over", async (_case, at, arrange) => {
    arrange();
    renderRoot();
    await advance(at - 1);
    expect(screen.queryByText("Sin conexión")).toBeNull();
    await advance(1);
    expect(screen.getByText("Sin conexión")).toBeTruthy();

    // Reads must work again before the retry, or the second row would end in the offline view once
    // more.
    fakeSecureStore.failReads(false);
    getInfoTratamientos.mockResolvedValue(undefined);
    fireEvent.press(screen.getByText("Volver a intentar"));
    // Advancing by zero flushes promises and renders without using up any of the new splash's 600
    // ms.
    await advance(0);
    expect(screen.getByTestId("splash")).toBeTruthy();
    await advance(600);
    expect(screen.getByText("route:welcome")).toBeTruthy();
  });
});

it("at 25 s the offline view tells the signed-in patient's essentials last read", async () => {
  await api.writeSessionCredentials("token", "7");
  // The clock is faked, so the age is exact: 2 hours plus the 25 seconds advanced below, still
  // told as 2 hours.
  await storeEssentials({ alineador: 5, leido: Date.now() - 2 * 3_600_000 });
  getInfoTratamientos.mockReturnValue(never());
  renderRoot();
  await advance(25_000);
  expect(screen.getByText("Llevas el alineador #5")).toBeTruthy();
  expect(screen.getByText("Actualizado hace 2 horas")).toBeTruthy();
});

it("restart throws away what is below it and keeps the change notifiers", () => {
  const Reloads = ({ label }: { label: string }) => (
    <Text>
      {label}:{useListenerRevision(TimelineListener)}
    </Text>
  );
  const RestartButton = () => <Text onPress={useRestart()}>reiniciar</Text>;
  render(
    <>
      <Reloads label="arriba" />
      <RestartWrapper>
        <Reloads label="abajo" />
        <RestartButton />
      </RestartWrapper>
    </>,
  );
  // Both counters go from 0 to 1. The restart rebuilds only the lower one, back at 0, and the next
  // update gives 2 above and 1 below, which shows that the rebuilt one has subscribed again.
  act(() => TimelineListener.updateTimeline());
  expect(screen.getByText("abajo:1")).toBeTruthy();

  fireEvent.press(screen.getByText("reiniciar"));
  expect(screen.getByText("abajo:0")).toBeTruthy();
  act(() => TimelineListener.updateTimeline());
  expect(screen.getByText("arriba:2")).toBeTruthy();
  expect(screen.getByText("abajo:1")).toBeTruthy();
});
