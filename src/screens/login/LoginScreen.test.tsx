/*
 * Runs the login screen in a test stack above a welcome route, with only the request for the code
 * replaced. The tests follow one path: type an address, accept the terms, submit, then look at the
 * messages, the route names and the stored address. The button and the Enter key are both covered,
 * since they must apply the same checks and send a single request.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import * as api from "@/api";
import { Preferences } from "@/preferences/Preferences";

import { LoginScreen } from "./LoginScreen";
import { renderStack } from "@/testing/testStack";

// The rest of the API module stays real; only the call that would reach the backend is replaced.
jest.mock("@/api", () => ({ ...jest.requireActual("@/api"), enviarCodigoEmail: jest.fn() }));
jest.mock("@/widgets/OrvyAnimation", () => ({ OrvyAnimation: () => null }));

const enviarCodigoEmail = jest.mocked(api.enviarCodigoEmail);

beforeAll(() => Preferences.init());
beforeEach(() => {
  // A reset also drops the answer set by an earlier test, which clearing the calls alone would
  // keep.
  enviarCodigoEmail.mockReset();
  Preferences.clear();
});

function openLogin() {
  return renderStack({ login: LoginScreen }, ["welcome", "login"]);
}
const typeEmail = (text: string) => fireEvent.changeText(screen.getByTestId("login-email"), text);
const acceptTerms = () => fireEvent.press(screen.getByRole("checkbox"));
/**
 * The async act waits for promises that settle at once, so the result of an immediate answer can
 * be drawn before the test goes on.
 */
const submit = async () => {
  await act(async () => {
    fireEvent.press(screen.getByText("Continuar"));
  });
};

it("refuses an untouched field without asking the backend, and clears the error once the address is valid", async () => {
  openLogin();
  acceptTerms();
  await submit();
  expect(screen.getByText("Por favor, ingresa un correo válido")).toBeTruthy();
  expect(enviarCodigoEmail).not.toHaveBeenCalled();

  // Still not valid without a dot in the domain, so the message stays: it is validity that clears
  // it, not the first keystroke.
  typeEmail("ana@orvy");
  expect(screen.getByText("Por favor, ingresa un correo válido")).toBeTruthy();
  typeEmail("ana@orvy.cl");
  expect(screen.queryByText("Por favor, ingresa un correo válido")).toBeNull();
});

/** WCAG contrast ratio of two `#RRGGBB` colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // 1, 3 and 5 are where the two-digit channels start after the `#`. For `#FFFFFF` each gives
    // 255 / 255 = 1, and the weighted sum below is 1.
    const [r, g, bl] = [1, 3, 5]
      .map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
      .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted with the lighter first, so the order of the arguments does not matter and the ratio is
  // at least 1. White against black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

it("the address field's example text can be read: 4.5:1 at least on its white field", () => {
  openLogin();
  const field = screen.getByTestId("login-email");
  expect(field.props.placeholder).toBe("nombre@correo.cl");
  expect(contrast(field.props.placeholderTextColor, "#FFFFFF")).toBeGreaterThanOrEqual(4.5);
});

it("warns when the terms are not accepted and sends nothing", async () => {
  openLogin();
  typeEmail("ana@orvy.cl");
  // The address is valid here, so the terms are the only thing that can stop the request.
  await submit();
  expect(screen.getByText("Acepta los términos y condiciones")).toBeTruthy();
  expect(enviarCodigoEmail).not.toHaveBeenCalled();
});

it("sends the address without surrounding spaces, stores it and opens the verification", async () => {
  enviarCodigoEmail.mockResolvedValue({ email: "OK" });
  const { routeNames } = openLogin();
  typeEmail("  ana@orvy.cl ");
  acceptTerms();
  await submit();
  expect(enviarCodigoEmail).toHaveBeenCalledWith("ana@orvy.cl");
  await waitFor(() => expect(routeNames()).toEqual(["welcome", "login", "verification"]));
  // The trimmed address is what gets stored, the same text the backend was asked about.
  expect(Preferences.userEmail).toBe("ana@orvy.cl");
});

// The answers are functions, so the rejected promise is created when the screen asks and not while
// the table is built, where nothing would handle it.
it.each([
  ["no email member", () => Promise.resolve({}), "Email no verificado"],
  ["another value", () => Promise.resolve({ email: "NO_REGISTRADO" }), "Email no verificado"],
  ["a refused status", () => Promise.reject(new Error("Error enviarCodigoEmail")), "Error de conexión"],
])("shows why the code was not sent (%s) and keeps the address", async (_, answer, title) => {
  enviarCodigoEmail.mockImplementation(answer);
  const { routeNames } = openLogin();
  typeEmail("ana@orvy.cl");
  acceptTerms();
  await submit();
  expect(await screen.findByText(title)).toBeTruthy();
  expect(screen.queryByText("Validando correo...")).toBeNull();
  expect(screen.getByTestId("login-email").props.value).toBe("ana@orvy.cl");
  expect(routeNames()).toEqual(["welcome", "login"]);
  // The preference still reads as its default text after the clear: a failed request must not
  // store the address.
  expect(Preferences.userEmail).toBe("Sin email registrado");
});

it("shows the waiting card while the request runs and closes it before the result", async () => {
  // Replaced by the promise's own `resolve` when the mock is set up, which lets the test hold the
  // request open and answer it later.
  let answer: (value: api.JsonObject) => void = () => {};
  enviarCodigoEmail.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  openLogin();
  typeEmail("ana@orvy.cl");
  acceptTerms();
  await submit();
  expect(screen.getByText("Validando correo...")).toBeTruthy();
  // Any value other than "OK" counts as not verified; the waiting card must be gone by the time
  // that dialog shows.
  await act(async () => answer({ email: "NO" }));
  expect(screen.queryByText("Validando correo...")).toBeNull();
  expect(screen.getByText("Email no verificado")).toBeTruthy();
});

it("opens the terms from the link", () => {
  const { routeNames } = openLogin();
  fireEvent.press(screen.getByRole("link"));
  expect(routeNames()).toEqual(["welcome", "login", "terminos"]);
});

describe("Enter in the address field does what «Continuar» does", () => {
  const pressEnter = async () => {
    // `submitEditing` is the event a text input raises for Enter, so this goes through the field's
    // handler and not the button.
    await act(async () => {
      fireEvent(screen.getByTestId("login-email"), "submitEditing");
    });
  };

  it.each([
    ["an empty field: the field's error, no request", "", true, "Por favor, ingresa un correo válido"],
    ["an invalid address: the field's error, no request", "ana@orvy", true, "Por favor, ingresa un correo válido"],
    ["the terms not accepted: the warning, no request", "ana@orvy.cl", false, "Acepta los términos y condiciones"],
  ])("%s", async (_, typed, terms, shown) => {
    const { routeNames } = openLogin();
    typeEmail(typed);
    if (terms) acceptTerms();
    await pressEnter();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(enviarCodigoEmail).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(["welcome", "login"]);
  });

  it("a valid address with the terms accepted: the code is asked for once and the verification opens", async () => {
    let answer: (value: api.JsonObject) => void = () => {};
    // Left unanswered until both Enters have been pressed, so the second arrives while the first
    // request is still running.
    enviarCodigoEmail.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { routeNames } = openLogin();
    expect(screen.getByTestId("login-email").props.returnKeyType).toBe("go");
    typeEmail(" ana@orvy.cl");
    acceptTerms();
    await pressEnter();
    // A held key repeats before the waiting card is drawn.
    await pressEnter();
    await act(async () => answer({ email: "OK" }));
    // Two presses, one request: the second Enter is ignored while the first is pending.
    expect(enviarCodigoEmail).toHaveBeenCalledTimes(1);
    expect(enviarCodigoEmail).toHaveBeenCalledWith("ana@orvy.cl");
    await waitFor(() => expect(routeNames()).toEqual(["welcome", "login", "verification"]));
  });
});
