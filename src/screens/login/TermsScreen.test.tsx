import { act, fireEvent, screen } from "@testing-library/react-native";

import { canOpenUrl, openUrl } from "@/platform/urlOpener";

import { renderStack } from "./testStack";
import { TERMS_DOCUMENT_URL, TermsScreen } from "./TermsScreen";

jest.mock("@/platform/urlOpener", () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn(async () => true) }));

beforeEach(() => jest.mocked(openUrl).mockClear());

it.each([
  [true, 1],
  [false, 0],
])("opens the terms document only when the platform can (%p)", async (can, opened) => {
  jest.mocked(canOpenUrl).mockResolvedValue(can);
  renderStack({ terminos: TermsScreen }, ["login", "terminos"]);
  await act(async () => {
    fireEvent.press(screen.getByText("Descargar Documento"));
  });
  expect(canOpenUrl).toHaveBeenCalledWith(TERMS_DOCUMENT_URL);
  expect(openUrl).toHaveBeenCalledTimes(opened);
  expect(TERMS_DOCUMENT_URL).toMatch(/\/terminos-y-condiciones\.pdf$/);
});

it("closes with «Salir de la pantalla»", () => {
  const { routeNames } = renderStack({ terminos: TermsScreen }, ["login", "terminos"]);
  fireEvent.press(screen.getByText("Salir de la pantalla"));
  expect(routeNames()).toEqual(["login"]);
});
