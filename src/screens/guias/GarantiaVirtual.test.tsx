import { act, fireEvent, screen } from "@testing-library/react-native";
import { Platform, Text } from "react-native";

import * as api from "@/api";
import { decodePaciente } from "@/api/decode";
import { openUrl } from "@/platform/urlOpener";
import { Preferences } from "@/preferences/Preferences";
import { renderStack } from "@/testing/testStack";
import { systemMessage } from "@/utils/systemMessage";
import { LOAD_LIMIT_MS } from "@/utils/timeout";

import { FinaliceTratamiento, VIDEO_CASO_1, VIDEO_CASO_2 } from "./FinaliceTratamiento";
import { GARANTIA_DOCUMENTO, GarantiaScreen } from "./GarantiaScreen";
import { VirtualScreen } from "./VirtualScreen";

jest.mock("@/api", () => ({ getInfoTratamientos: jest.fn() }));
// Resolves to true, meaning the system took the address. `clearAllMocks` wipes the recorded calls
// but keeps this implementation for the next test.
jest.mock("@/platform/urlOpener", () => ({ openUrl: jest.fn(async () => true) }));
// Only the display function is replaced; the module's other exports stay real for the code that
// imports them.
jest.mock("@/utils/systemMessage", () => ({ ...jest.requireActual("@/utils/systemMessage"), systemMessage: jest.fn() }));
// Jest hoists this call above the imports, so the factory has to require what it uses itself.
jest.mock("@/widgets/OrvyVideoPlayer", () => {
  const { Text: Label } = require("react-native");
  return { OrvyVideoPlayer: ({ url }: { url: string }) => <Label>{`video:${url}`}</Label> };
});
// `cover` is printed after the address, so an expected text ending in `:false` also checks that
// the loading cover was switched off.
jest.mock("@/widgets/OrvyWebview", () => {
  const { Text: Label } = require("react-native");
  return { OrvyWebPage: ({ url, cover }: { url: string; cover?: boolean }) => <Label>{`pagina:${url}:${cover}`}</Label> };
});

const getInfoTratamientos = api.getInfoTratamientos as jest.Mock;
const Viewer = () => <Text>visor</Text>;

beforeAll(() => Preferences.init());
// The store is initialised once and emptied before each test, so a flag such as `tieneGarantia`
// set by one test does not reach the next.
beforeEach(() => {
  jest.clearAllMocks();
  Preferences.clear();
});

describe("warranty", () => {
  // The chat button asks for its count as it appears.
  async function open() {
    const view = renderStack({ garantia: GarantiaScreen, webview: Viewer }, ["tabs", "garantia"]);
    await act(async () => {});
    return view;
  }

  test("a fresh installation shows the active warranty, the chat button with its badge; the buttons open the terms and close the screen", async () => {
    // Set before mounting, because the button's label is built from this count: 2 gives "2
    // mensajes nuevos".
    Preferences.pendientesChat = 2;
    const view = await open();
    expect(screen.getByText("¡Tu sonrisa está asegurada!")).toBeTruthy();
    expect(screen.queryByText("(*) Lee las condiciones de tu garantía antes de contactarnos.")).toBeNull();
    expect(screen.getByRole("button", { name: "Ver chat, 2 mensajes nuevos" })).toBeTruthy();
    // The opener is asynchronous, so the press is wrapped in an awaited `act` to let its promise
    // settle before the call is checked.
    await act(async () => fireEvent.press(screen.getByText("Ver PDF de Garantía")));
    expect(openUrl).toHaveBeenCalledWith(GARANTIA_DOCUMENTO);
    fireEvent.press(screen.getByText("Volver al inicio"));
    expect(view.routeNames()).toEqual(["tabs"]);
  });

  test("an expired warranty shows the note and leads to support; a refused opener is told", async () => {
    Preferences.tieneGarantia = false;
    // Applies to one call only; later calls resolve to true again.
    (openUrl as jest.Mock).mockResolvedValueOnce(false);
    const view = await open();
    expect(screen.getByText("¡Tu garantía ha expirado!")).toBeTruthy();
    expect(screen.getByText("(*) Lee las condiciones de tu garantía antes de contactarnos.")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText("Condiciones de garantía")));
    expect(systemMessage).toHaveBeenCalled();
    fireEvent.press(screen.getByText("Contactar a soporte"));
    expect(view.routeNames()).toEqual(["tabs", "garantia", "chat"]);
  });

  test("on Android the terms open in the PDF viewer", async () => {
    // `Platform.OS` is shared by the whole test file. It is put back in `finally`, so a failing
    // expectation does not leave the following tests running as Android.
    const os = Platform.OS;
    Platform.OS = "android";
    try {
      const view = await open();
      fireEvent.press(screen.getByText("Ver PDF de Garantía"));
      expect(view.ref.getCurrentRoute()?.params).toEqual({ url: GARANTIA_DOCUMENTO, pdf: true });
      // Shows that the viewer replaces the system opener on Android and is not merely added to it.
      expect(openUrl).not.toHaveBeenCalled();
    } finally {
      Platform.OS = os;
    }
  });
});

describe("virtual treatment", () => {
  const open = () => renderStack({ virtual: VirtualScreen }, ["tabs", "virtual"]);

  test("an address shows the page without the loading cover", async () => {
    // The spaces around the address are deliberate input: the expected page text has none, so they
    // must be gone before the page receives it.
    getInfoTratamientos.mockResolvedValue(decodePaciente({ url_ultimo_virtual: " https://plan.example/p?id=1 " }));
    open();
    await act(async () => {});
    expect(screen.getByText("pagina:https://plan.example/p?id=1:false")).toBeTruthy();
  });

  // Each value sits in its own one-element row, which Jest spreads into the single argument.
  // Empty, null, absent and non-string addresses must all end in the same empty state.
  test.each([[""], [null], [undefined], [42]])("an address %j shows the empty state, whose button closes the screen", async (url) => {
    getInfoTratamientos.mockResolvedValue(decodePaciente({ url_ultimo_virtual: url }));
    const view = open();
    await act(async () => {});
    expect(screen.getByText("¡Vaya! 😅")).toBeTruthy();
    expect(screen.getByText("Estamos creando tu tratamiento virtual. ¡Pronto podrás visualizarlo!")).toBeTruthy();
    fireEvent.press(screen.getByText("Volver al inicio"));
    expect(view.routeNames()).toEqual(["tabs"]);
  });

  test("no answer within the limit shows the offline card, whose retry asks again", async () => {
    jest.useFakeTimers();
    try {
      // A promise that never settles leaves the time limit as the only way out of the loading
      // state.
      getInfoTratamientos.mockReturnValue(new Promise(() => {}));
      open();
      expect(screen.getByLabelText("Cargando")).toBeTruthy();
      // Fake timers make the limit pass at once; `act` lets the resulting state change be drawn.
      await act(async () => jest.advanceTimersByTime(LOAD_LIMIT_MS));
      expect(screen.getByText("Sin conexión")).toBeTruthy();
      // Swapped in before the retry is pressed, since the second request is made by that press.
      getInfoTratamientos.mockResolvedValue(decodePaciente({ url_ultimo_virtual: "https://plan.example/" }));
      await act(async () => fireEvent.press(screen.getByText("Volver a intentar")));
      expect(screen.getByText("pagina:https://plan.example/:false")).toBeTruthy();
    } finally {
      // Restored even after a failure, because later tests would otherwise wait on timers that
      // nobody advances.
      jest.useRealTimers();
    }
  });
});

// This screen loads nothing, so the test can stay synchronous.
test("the finish-treatment guide: both cases with their notices and videos; the exit button closes it", () => {
  const view = renderStack({ finaliceTratamiento: FinaliceTratamiento }, ["tabs", "finaliceTratamiento"]);
  expect(screen.getByText("Complete todos mis controles y fueron revisados")).toBeTruthy();
  expect(screen.getByText("Mi último control expiró o no realice ningún control")).toBeTruthy();
  // The match is on the whole text, so it finds the emphasised word as an element of its own, once
  // per case.
  expect(screen.getAllByText("Recuerda:")).toHaveLength(2);
  expect(screen.getByText(`video:${VIDEO_CASO_1}`)).toBeTruthy();
  expect(screen.getByText(`video:${VIDEO_CASO_2}`)).toBeTruthy();
  fireEvent.press(screen.getByText("Salir de la pantalla"));
  expect(view.routeNames()).toEqual(["tabs"]);
});
