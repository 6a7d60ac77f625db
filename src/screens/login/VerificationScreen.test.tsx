/*
 * Drives the verification screen through its visible texts and test ids: entry, verification,
 * countdown and the clipboard offer. Backend calls, profile loading, clipboard and life cycle are
 * mocked, while verifyCode, the dialogs and the preferences run for real, and stored credentials
 * are read back from a fake secure store. Fake timers are installed before each render, so fifteen
 * minutes of countdown pass at once.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import * as api from "@/api";
import { getUserInfo } from "@/providers/getUserInfo";
import { readClipboardText } from "@/platform/clipboard";
import { recorded, resetTelemetry } from "@/platform/fakes/telemetry";
import { fakeSecureStore } from "@/platform/fakes/secureStore";
import type { LifecycleState } from "@/platform/lifecycle";
import { Preferences } from "@/preferences/Preferences";
import { PendientesListener } from "@/providers/notifiers";

import { renderStack } from "@/testing/testStack";
import { VerificationScreen } from "./VerificationScreen";

// The rest of the module stays real, so AccessTokenKey and UserIdKey below are the keys the code
// under test stores with.
jest.mock("@/api", () => ({
  ...jest.requireActual("@/api"),
  verificarCodigo: jest.fn(),
  setFirebaseMessagingToken: jest.fn(),
  setAppVersion: jest.fn(),
}));
jest.mock("@/providers/getUserInfo", () => ({ getUserInfo: jest.fn() }));
jest.mock("@/platform/clipboard", () => ({ readClipboardText: jest.fn() }));
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock". The set is not touched until a component subscribes, by which time
 * it exists.
 */
const mockLifecycle = new Set<(state: LifecycleState) => void>();
jest.mock("@/platform/lifecycle", () => ({
  // The comma expression adds the listener and then returns the function that removes it, so
  // unmounted components stop being told.
  onLifecycleChange: (listener: (state: LifecycleState) => void) => (mockLifecycle.add(listener), () => mockLifecycle.delete(listener)),
}));
jest.mock("@/platform/appInfo", () => ({ appVersion: () => "2.4.0", appOs: () => "Android" }));
jest.mock("@/widgets/OrvyAnimation", () => ({ OrvyAnimation: () => null }));

const verificarCodigo = jest.mocked(api.verificarCodigo);
const setFirebaseMessagingToken = jest.mocked(api.setFirebaseMessagingToken);
const setAppVersion = jest.mocked(api.setAppVersion);
const userInfo = jest.mocked(getUserInfo);
const clipboard = jest.mocked(readClipboardText);

/**
 * The user id is a number here but is expected as the string "77" in the secure store and in
 * telemetry.
 */
const VERIFIED = { status: "OK", api_access_token: "tok-9", app_user_id: 77 };

beforeAll(() => Preferences.init());
beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops implementations, so the successful defaults must be set after it. Without
  // them the mocked calls would return undefined instead of a promise.
  [verificarCodigo, setFirebaseMessagingToken, setAppVersion, userInfo, clipboard].forEach((mock) => mock.mockReset());
  verificarCodigo.mockResolvedValue(VERIFIED);
  setFirebaseMessagingToken.mockResolvedValue();
  setAppVersion.mockResolvedValue();
  userInfo.mockResolvedValue();
  fakeSecureStore.reset();
  resetTelemetry();
  Preferences.clear();
  // Must follow the clear and precede the render, because the screen reads the address once on
  // mounting.
  Preferences.userEmail = "ana@orvy.cl";
});
afterEach(() => jest.useRealTimers());

/**
 * The two routes underneath make it visible where leaving leads: going back ends on login, and a
 * successful sign-in removes all three.
 */
function openVerification() {
  return renderStack({ verification: VerificationScreen }, ["welcome", "login", "verification"]);
}
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId("verification-code"), text);
/**
 * The async act lets the promise chain started by the press settle before the assertions run.
 */
const verify = async () => {
  await act(async () => {
    fireEvent.press(screen.getByText("Verificar código"));
  });
};
/**
 * Takes seconds and turns them into fake milliseconds; act applies the state updates of the
 * countdown ticks.
 */
const seconds = async (n: number) => {
  await act(async () => {
    jest.advanceTimersByTime(n * 1000);
  });
};
const countdown = () => screen.getByTestId("verification-countdown").props.children;

it("a screen reader reads the code once, as the field's value, not again cell by cell", () => {
  openVerification();
  typeCode("rzrf");
  expect(screen.getByLabelText("Código de verificación").props.value).toBe("RZRF");
  // The default query skips elements hidden from accessibility. Including them finds two cells, as
  // "RZRF" has an R in the first and third place.
  expect(screen.queryByText("R")).toBeNull();
  expect(screen.getAllByText("R", { includeHiddenElements: true })).toHaveLength(2);
});

it("shows the address it was sent to and sends the code in upper case", async () => {
  openVerification();
  expect(screen.getByText("ana@orvy.cl")).toBeTruthy();
  typeCode("ab12");
  expect(screen.getByTestId("verification-code").props.value).toBe("AB12");
  await verify();
  expect(verificarCodigo).toHaveBeenCalledWith("ana@orvy.cl", "AB12");
});

it("sends an empty code when nothing was typed; a wrong code clears the field", async () => {
  verificarCodigo.mockResolvedValue({ status: "CODIGO_INCORRECTO", api_access_token: null });
  openVerification();
  await verify();
  expect(verificarCodigo).toHaveBeenCalledWith("ana@orvy.cl", "");
  // Closes the first dialog, so the "Código incorrecto" found later belongs to the second attempt.
  fireEvent.press(screen.getByText("Volver a intentar"));

  typeCode("zz99");
  await verify();
  expect(screen.getByText("Código incorrecto")).toBeTruthy();
  expect(screen.getByTestId("verification-code").props.value).toBe("");
  // A rejected code must leave no credentials behind.
  expect(fakeSecureStore.entries.size).toBe(0);
});

it("Enter in the field verifies as the button does, once however often it is pressed", async () => {
  let answer: (value: api.JsonObject) => void = () => {};
  // Keeps the request pending until the test calls answer, which holds the spinner on screen and
  // the single flight occupied.
  verificarCodigo.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  openVerification();
  const field = screen.getByTestId("verification-code");
  expect(field.props.returnKeyType).toBe("go");
  typeCode("ab12");
  // Both events are fired inside one act, before the spinner can be drawn, so what stops the
  // second is the single-flight guard and not the overlay.
  await act(async () => {
    fireEvent(field, "submitEditing");
    fireEvent(field, "submitEditing");
  });
  expect(screen.getByText("Verificando código...")).toBeTruthy();
  // Another status than "OK" with no token is treated as a wrong code, not as a connection error.
  await act(async () => answer({ status: "NO" }));
  expect(verificarCodigo).toHaveBeenCalledTimes(1);
  expect(verificarCodigo).toHaveBeenCalledWith("ana@orvy.cl", "AB12");
  expect(screen.getByText("Código incorrecto")).toBeTruthy();
});

it("signs the device in step by step and opens the tab shell in place of the sign-in routes", async () => {
  const steps: string[] = [];
  // Reads the secure store at the moment of the call, which proves that both credentials are
  // stored before the push token is registered.
  setFirebaseMessagingToken.mockImplementation(async () => {
    steps.push(`token with ${fakeSecureStore.entries.get(api.AccessTokenKey)}/${fakeSecureStore.entries.get(api.UserIdKey)}`);
  });
  setAppVersion.mockImplementation(async (version, os) => void steps.push(`version ${version} ${os}`));
  userInfo.mockImplementation(async () => void steps.push("user info"));
  const pendientes = jest.fn();
  // Subscribed by hand to count the screen's single notification, and removed again so that it
  // does not outlive the test.
  const unsubscribe = PendientesListener.subscribe(pendientes);

  const { routeNames, ref } = openVerification();
  typeCode("K7P2");
  await verify();
  unsubscribe();

  expect(steps).toEqual(["token with tok-9/77", "version 2.4.0 Android", "user info"]);
  expect(Preferences.appVersion).toBe("2.4.0");
  expect(recorded.userIds).toEqual(["77"]);
  expect(pendientes).toHaveBeenCalledTimes(1);
  expect(screen.queryByText("Verificando código...")).toBeNull();

  // The routes are replaced after the success dialog is confirmed, not as soon as the code is
  // accepted.
  await act(async () => {
    fireEvent.press(screen.getByText("Continuar"));
  });
  expect(routeNames()).toEqual(["tabs"]);
  expect(ref.canGoBack()).toBe(false);
});

it("still signs in when the profile facts cannot be loaded, and the countdown stops", async () => {
  // The profile step is the one whose failure is tolerated; the token and version steps below end
  // in the connection dialog instead.
  userInfo.mockRejectedValue(new Error("offline"));
  openVerification();
  typeCode("K7P2");
  await verify();
  expect(screen.getByText("¡Acceso verificado!")).toBeTruthy();
  // A full code lifetime passes after success. Without the pause the expiry dialog would appear
  // here.
  await seconds(900);
  expect(screen.queryByText("Código expirado")).toBeNull();
});

// The last column is what the secure store holds afterwards. Failures before the credentials are
// written leave it empty, while a failing push-token or version step leaves them in place, as both
// run after the write.
it.each([
  ["the backend cannot be reached", () => verificarCodigo.mockRejectedValue(new TypeError("Network request failed")), {}],
  ["the answer has no token", () => verificarCodigo.mockResolvedValue({ status: "OK", api_access_token: null, app_user_id: 77 }), {}],
  [
    "the push-token registration fails",
    () => setFirebaseMessagingToken.mockRejectedValue(new Error("down")),
    { [api.AccessTokenKey]: "tok-9", [api.UserIdKey]: "77" },
  ],
  [
    "the version report fails",
    () => setAppVersion.mockRejectedValue(new Error("down")),
    { [api.AccessTokenKey]: "tok-9", [api.UserIdKey]: "77" },
  ],
])("shows the connection dialog when %s and keeps the entry", async (_, arrange, stored) => {
  arrange();
  const { routeNames } = openVerification();
  typeCode("K7P2");
  await verify();
  expect(screen.getByText("Error de conexión")).toBeTruthy();
  expect(screen.queryByText("Verificando código...")).toBeNull();
  expect(screen.getByTestId("verification-code").props.value).toBe("K7P2");
  expect(Object.fromEntries(fakeSecureStore.entries)).toEqual(stored);
  expect(routeNames()).toEqual(["welcome", "login", "verification"]);
});

describe("countdown", () => {
  it("runs from 15:00 and at zero shows a dialog the back action cannot close; its button returns to the login", async () => {
    const { routeNames } = openVerification();
    expect(countdown()).toBe("15:00");
    // 900 - 835 = 65 seconds remain, shown as 01:05 with both parts padded to two digits.
    await seconds(835);
    expect(countdown()).toBe("01:05");
    await seconds(65);
    expect(countdown()).toBe("00:00");
    expect(screen.getByText("Código expirado")).toBeTruthy();

    // requestClose is what a React Native Modal receives for the Android back button; the expiry
    // dialog has to ignore it.
    fireEvent(screen.UNSAFE_getByProps({ transparent: true }), "requestClose");
    expect(screen.getByText("Código expirado")).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByText("Volver a intentar"));
    });
    expect(routeNames()).toEqual(["welcome", "login"]);
  });

  it("expires while the verification is still waiting", async () => {
    // A promise that never settles, so the request is still waiting when the remaining 10 of the
    // 900 seconds run out.
    verificarCodigo.mockReturnValue(new Promise(() => {}));
    openVerification();
    await seconds(890);
    await verify();
    expect(screen.getByText("Verificando código...")).toBeTruthy();
    await seconds(10);
    expect(screen.getByText("Código expirado")).toBeTruthy();
  });
});

describe("clipboard offer on coming back to the foreground", () => {
  // Every observer of the life cycle is told, as the platform would (the dialog layer's cover is one).
  const resume = () => act(async () => mockLifecycle.forEach((listener) => listener("active")));

  // Exactly four characters trigger the offer; one fewer, one more or an empty clipboard does not.
  it.each([
    ["123", false],
    ["1234", true],
    ["12345", false],
    ["", false],
  ])("with %p offers to paste: %p", async (text, offered) => {
    clipboard.mockResolvedValue(text);
    openVerification();
    await resume();
    expect(screen.queryAllByText("¿Deseas pegar este texto automáticamente?")).toHaveLength(offered ? 1 : 0);
  });

  it("puts the accepted text into the field in upper case, and leaves it alone when cancelled", async () => {
    clipboard.mockResolvedValue("k7p2");
    openVerification();
    await resume();
    // The dialog already previews the text in upper case, before it is accepted.
    expect(screen.getByText("K7P2")).toBeTruthy();
    fireEvent.press(screen.getByText("Cancelar"));
    expect(screen.getByTestId("verification-code").props.value).toBe("");

    // Cancelling does not silence the offer: the same clipboard text is offered again on the next
    // return.
    await resume();
    await act(async () => {
      fireEvent.press(screen.getByText("Aceptar"));
    });
    expect(screen.getByTestId("verification-code").props.value).toBe("K7P2");
    await verify();
    expect(verificarCodigo).toHaveBeenCalledWith("ana@orvy.cl", "K7P2");
  });
});
