/*
 * Checks the terms screen's download, its exit button and its drawn scroll bar. The screen is
 * rendered in a test stack above a login route, with the URL opener mocked so that no document is
 * really opened.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { canOpenUrl, openUrl } from "@/platform/urlOpener";

import { renderStack } from "@/testing/testStack";
import { TERMS_DOCUMENT_URL, TermsScreen } from "./TermsScreen";

jest.mock("@/platform/urlOpener", () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn(async () => true) }));

// mockClear drops the recorded calls but keeps the implementation that resolves to true, so the
// call counts below start from zero in each case.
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

it("draws its own scroll bar over a long text, following the scroll, and none when the text fits", () => {
  renderStack({ terminos: TermsScreen }, ["login", "terminos"]);
  const scroll = screen.getByTestId("terms-scroll");
  const thumb = () => StyleSheet.flatten(screen.getByTestId("scroll-thumb").props.style);
  fireEvent(scroll, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } } });
  fireEvent(scroll, "contentSizeChange", 390, 1600);
  // The thumb's length is 400 * 400 / 1600 = 100. At offset 1200, the furthest scroll (1600 -
  // 400), its top becomes 400 - 100 = 300.
  expect(thumb()).toMatchObject({ height: 100, top: 0 });

  fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 1200 } } });
  expect(thumb()).toMatchObject({ height: 100, top: 300 });

  // A content height of 380 fits the 400 viewport, so the thumb is removed although the last
  // offset was 1200.
  fireEvent(scroll, "contentSizeChange", 390, 380);
  expect(screen.queryByTestId("scroll-thumb")).toBeNull();
});
