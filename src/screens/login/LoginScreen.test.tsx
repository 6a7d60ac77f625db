import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import * as api from "@/api";
import { Preferences } from "@/preferences/Preferences";

import { LoginScreen } from "./LoginScreen";
import { renderStack } from "@/testing/testStack";

jest.mock("@/api", () => ({ ...jest.requireActual("@/api"), enviarCodigoEmail: jest.fn() }));
jest.mock("@/widgets/OrvyAnimation", () => ({ OrvyAnimation: () => null }));

const enviarCodigoEmail = jest.mocked(api.enviarCodigoEmail);

beforeAll(() => Preferences.init());
beforeEach(() => {
  enviarCodigoEmail.mockReset();
  Preferences.clear();
});

function openLogin() {
  return renderStack({ login: LoginScreen }, ["welcome", "login"]);
}
const typeEmail = (text: string) => fireEvent.changeText(screen.getByTestId("login-email"), text);
const acceptTerms = () => fireEvent.press(screen.getByRole("checkbox"));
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

  typeEmail("ana@orvy");
  expect(screen.getByText("Por favor, ingresa un correo válido")).toBeTruthy();
  typeEmail("ana@orvy.cl");
  expect(screen.queryByText("Por favor, ingresa un correo válido")).toBeNull();
});

it("warns when the terms are not accepted and sends nothing", async () => {
  openLogin();
  typeEmail("ana@orvy.cl");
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
  expect(Preferences.userEmail).toBe("ana@orvy.cl");
});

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
  expect(Preferences.userEmail).toBe("Sin email registrado");
});

it("shows the waiting card while the request runs and closes it before the result", async () => {
  let answer: (value: api.JsonObject) => void = () => {};
  enviarCodigoEmail.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  openLogin();
  typeEmail("ana@orvy.cl");
  acceptTerms();
  await submit();
  expect(screen.getByText("Validando correo...")).toBeTruthy();
  await act(async () => answer({ email: "NO" }));
  expect(screen.queryByText("Validando correo...")).toBeNull();
  expect(screen.getByText("Email no verificado")).toBeTruthy();
});

it("opens the terms from the link", () => {
  const { routeNames } = openLogin();
  fireEvent.press(screen.getByRole("link"));
  expect(routeNames()).toEqual(["welcome", "login", "terminos"]);
});
