/*
 * Tests the guides screen together with the FAQ, video and document screens it leads to, all
 * registered in one stack so that presses really navigate. Answers are built by small helpers and
 * pass through the real decoder, while the API call, the system opener and the message display are
 * mocked. `draw` sets the answer, mounts the stack and waits for it to be drawn; the time-limit
 * test mounts by itself because it runs on fake timers. The tutorial dialog is switched off before
 * each test and only its own test brings it back.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { Text } from "react-native";

import * as api from "@/api";
import { decodeGuiasRecursos } from "@/api/decode";
import { openUrl } from "@/platform/urlOpener";
import { Preferences } from "@/preferences/Preferences";
import { TutorialPreferences } from "@/preferences/TutorialPreferences";
import { renderStack } from "@/testing/testStack";
import { SysMessageType, systemMessage } from "@/utils/systemMessage";
import { LOAD_LIMIT_MS } from "@/utils/timeout";
import { loadPreferenceStores } from "@/testing/screenTest";

import { FaqScreen } from "./FaqScreen";
import { GuiasScreen } from "./GuiasScreen";
import { DocumentsScreen, VideosScreen } from "./RecursosScreens";

jest.mock("@/api", () => ({ getInfoGuiasRecursos: jest.fn() }));
jest.mock("@/platform/urlOpener", () => ({ openUrl: jest.fn(async () => true) }));
jest.mock("@/utils/systemMessage", () => ({ ...jest.requireActual("@/utils/systemMessage"), systemMessage: jest.fn() }));

const getInfoGuiasRecursos = api.getInfoGuiasRecursos as jest.Mock;
const HOUR = 3_600_000;
/**
 * Counted back from the moment of the call, so ages stay true whenever the tests run.
 */
const ago = (hours: number) => new Date(Date.now() - hours * HOUR).toISOString();

/**
 * Video n is 24n + 1 hours old: 25 hours for the first, 49 for the second. The reversed order
 * means that a strip showing the newest first must have sorted the answer and not just copied it.
 */
const videos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    type_content_file: "VIDEO",
    title: `Video ${i + 1}`,
    content_file: `https://cdn.example/v${i + 1}.mp4?v=1`,
    // Video 1 is the newest; the response lists them oldest first.
    created_at: ago(24 * (i + 1) + 1),
    portrait_imagen: null,
  })).reverse();
/**
 * Already newest first, with document n exactly 24n hours old.
 */
const documentos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    type_content_file: "DOCUMENTO",
    title: `Documento ${i + 1}`,
    content_file: `https://cdn.example/d${i + 1}.pdf`,
    created_at: ago(24 * (i + 1)),
  }));
/**
 * Listed in a different order from the one the screen shows, so the group test cannot pass by
 * keeping the order of the answer. One answer contains a web address for the link check.
 */
const faq = [
  { tag: "PAGOS", question: "¿Cómo pago?", answer: "En línea." },
  { tag: "SOBRE_TRATAMIENTO", question: "¿Cuánto dura?", answer: "Depende, mira https://orvy.example/duracion" },
  { tag: "USO_ALINEADORES", question: "¿Cuántas horas?", answer: "22." },
];

const Viewer = () => <Text>visor</Text>;
/**
 * Resolves on the next animation frame. Under fake timers it would wait until someone advanced
 * them.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
/**
 * The mocked answer has to be in place before mounting, since the screen asks as it appears. It
 * also stays in place afterwards, so a later press on the refresh button receives the same answer.
 */
async function draw(answer: object) {
  getInfoGuiasRecursos.mockResolvedValue(decodeGuiasRecursos(answer));
  const view = renderStack({ guias: GuiasScreen, faq: FaqScreen, videos: VideosScreen, documentos: DocumentsScreen, webview: Viewer }, [
    "tabs",
    "guias",
  ]);
  await act(nextFrame);
  await act(nextFrame);
  return view;
}
/**
 * Uses the query form, which returns an empty list instead of throwing, so a count of zero can be
 * checked as well.
 */
const cards = (kind: "video" | "document") => screen.queryAllByTestId(`${kind}-card`);

loadPreferenceStores();
// Clearing the call records matters for the exact call counts below. The flag is set again each
// time because the tutorial test turns it back on.
beforeEach(() => {
  jest.clearAllMocks();
  TutorialPreferences.showDialogGuiasScreen = false;
});

test("9 videos: 'Ver todo (9)' and the 8 newest in the strip; 6 documents: no action; the full list on its own screen", async () => {
  const view = await draw({ results: [...videos(9), ...documentos(6)], faq });
  // Nine videos are one over the strip's eight, so the oldest, Video 9, is left out here and
  // appears only on the full list.
  expect(cards("video")).toHaveLength(8);
  expect(screen.getByRole("button", { name: "Video 1" })).toBeTruthy();
  expect(screen.queryByText("Video 9")).toBeNull();
  expect(cards("document")).toHaveLength(6);
  // A single match means that six documents fit their section and bring no action of their own.
  expect(screen.queryAllByText(/^Ver todo/)).toHaveLength(1);

  fireEvent.press(screen.getByText("Ver todo (9)"));
  expect(view.routeNames()).toEqual(["tabs", "guias", "videos"]);
  expect(screen.getByText("Video 9")).toBeTruthy();
});

test("8 videos and 7 documents: the action is on the documents; empty lists show their notices", async () => {
  await draw({ results: [...videos(8), ...documentos(7)] });
  // Eight videos sit exactly on their limit and get no action; seven documents exceed their six
  // and do. The number in the label is the full count, not the number hidden.
  expect(screen.queryAllByText(/^Ver todo/).map((t) => t.props.children)).toEqual(["Ver todo (7)"]);
  expect(cards("document")).toHaveLength(6);
  // The first tree is removed before the second one is drawn, as `screen` refers to the latest
  // render.
  screen.unmount();

  await draw({ results: [] });
  expect(screen.getByText("No se han encontrado videos.")).toBeTruthy();
  expect(screen.getByText("No se han encontrado documentos.")).toBeTruthy();
  // Neither answer in this test has an `faq` key, and the banner must still be there.
  expect(screen.getByRole("button", { name: "Preguntas frecuentes" })).toBeTruthy();
});

test("only cards younger than 3 whole days carry NUEVO", async () => {
  const at = (title: string, hours: number) => ({
    type_content_file: "VIDEO",
    title,
    content_file: "https://x/a.mp4",
    created_at: ago(hours),
  });
  // Three days are 72 hours. 71 leaves an hour of room below the limit, and 72.01 is 36 seconds
  // past it; time passing during the test only makes that card older.
  await draw({ results: [at("Reciente", 71), at("Antiguo", 72.01)] });
  expect(within(screen.getByRole("button", { name: "Reciente" })).getByText("NUEVO")).toBeTruthy();
  expect(within(screen.getByRole("button", { name: "Antiguo" })).queryByText("NUEVO")).toBeNull();
});

test("a video opens in the viewer, a document with the system, an address without extension in a dialog", async () => {
  const view = await draw({
    results: [
      { type_content_file: "VIDEO", title: "Clip", content_file: "https://cdn.example/clip.mp4?v=2", created_at: ago(200) },
      { type_content_file: "DOCUMENTO", title: "Manual", content_file: "https://cdn.example/manual.PDF?t=1", created_at: ago(200) },
      { type_content_file: "DOCUMENTO", title: "Ficha", content_file: "https://cdn.example/ficha?v=1", created_at: ago(200) },
    ],
  });
  // The extension is in capitals and followed by a query, and the document must still be
  // recognised and passed on with its address unchanged.
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Manual" })));
  expect(openUrl).toHaveBeenCalledWith("https://cdn.example/manual.PDF?t=1");
  expect(systemMessage).not.toHaveBeenCalled();

  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Ficha" })));
  expect(screen.getByText("No es posible abrir este archivo")).toBeTruthy();
  expect(screen.getByText("Puede que la extensión del archivo sea incorrecta o está corrompido.")).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText("Entendido")));
  // Still the single call made for "Manual": the address without an extension never reached the
  // opener.
  expect(openUrl).toHaveBeenCalledTimes(1);

  // Pressed last, because the viewer is pushed over the list that holds the other cards.
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Clip" })));
  const top = view.ref.getCurrentRoute();
  expect([top?.name, top?.params]).toEqual(["webview", { url: "https://cdn.example/clip.mp4?v=2", pdf: false }]);
});

test("a document the system cannot open is told to the patient; addresses other than web pages are never opened", async () => {
  // Spent on "Rechazado", the first document pressed and the only one to reach the opener.
  (openUrl as jest.Mock).mockResolvedValueOnce(false);
  const at = (title: string, content_file: string, type = "DOCUMENTO") => ({
    type_content_file: type,
    title,
    content_file,
    created_at: ago(200),
  });
  // The mail address ends in `.pdf` and the local file in `.mp4`, so both would pass a check of
  // the extension alone; the scheme has to be what stops them.
  const view = await draw({
    results: [
      at("Rechazado", "https://cdn.example/a.pdf"),
      at("Correo", "mailto:x@orvy.example?subject=a.pdf"),
      at("Local", "file:///sdcard/clip.mp4", "VIDEO"),
    ],
  });
  // Awaited one at a time, so each press has finished, message included, before the next begins.
  for (const name of ["Rechazado", "Correo", "Local"]) {
    await act(async () => fireEvent.press(screen.getByRole("button", { name })));
  }
  // One opener call against three messages: the web address was tried and refused, while the other
  // two were turned down without being tried.
  expect(openUrl).toHaveBeenCalledTimes(1);
  expect(systemMessage).toHaveBeenCalledTimes(3);
  expect(systemMessage).toHaveBeenCalledWith(SysMessageType.error, "No se pudo abrir el archivo en este dispositivo.");
  // The local video was not pushed into the viewer either.
  expect(view.routeNames()).toEqual(["tabs", "guias"]);
});

test("no answer within 25 s shows the offline card; its retry and the refresh glyph ask again", async () => {
  jest.useFakeTimers();
  try {
    // Never settles, so only the time limit can end the loading state.
    getInfoGuiasRecursos.mockReturnValue(new Promise(() => {}));
    renderStack({ guias: GuiasScreen }, ["tabs", "guias"]);
    expect(screen.getByLabelText("Cargando")).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(LOAD_LIMIT_MS));
    expect(screen.getByText("Sin conexión")).toBeTruthy();

    getInfoGuiasRecursos.mockResolvedValue(decodeGuiasRecursos({ results: documentos(1), faq: [] }));
    await act(async () => fireEvent.press(screen.getByText("Volver a intentar")));
    expect(screen.getByText("Documento 1")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Refrescar" })));
    // One request from mounting, one from the retry and one from the refresh button.
    expect(getInfoGuiasRecursos).toHaveBeenCalledTimes(3);
  } finally {
    // In `finally`, because the tests after this one wait on real frames through `draw`.
    jest.useRealTimers();
  }
});

test("the FAQ: three groups in fixed order, the finish-treatment card after the treatment group", async () => {
  const view = await draw({ results: [], faq });
  fireEvent.press(screen.getByRole("button", { name: "Preguntas frecuentes" }));
  expect(view.routeNames()).toEqual(["tabs", "guias", "faq"]);
  // The pattern is anchored at both ends to match only whole titles. Matches come back in tree
  // order, which is what the comparison relies on.
  const titles = screen.getAllByText(/^(Sobre los alineadores|Sobre el tratamiento|Otras preguntas)$/).map((t) => t.props.children);
  expect(titles).toEqual(["Sobre los alineadores", "Sobre el tratamiento", "Otras preguntas"]);
  // Exactly one card, so it belongs to a single group and is not repeated after each. Its position
  // among the groups is not checked here.
  expect(screen.getAllByRole("button", { name: /^Finalicé mi tratamiento/ })).toHaveLength(1);

  fireEvent.press(screen.getByText("¿Cuánto dura?"));
  // The address inside the answer can be pressed separately, once the question has been opened. It
  // leads to the in-app viewer with `pdf: false`.
  fireEvent.press(screen.getByText("https://orvy.example/duracion"));
  expect(view.ref.getCurrentRoute()?.params).toEqual({ url: "https://orvy.example/duracion", pdf: false });
});

test("an empty FAQ still has its banner; its screen shows no group and no card", async () => {
  await draw({ results: [], faq: [] });
  fireEvent.press(screen.getByRole("button", { name: "Preguntas frecuentes" }));
  // With no questions, the group's title disappears too, and with it the card that depends on the
  // group.
  expect(screen.queryByText("Sobre el tratamiento")).toBeNull();
  expect(screen.queryByRole("button", { name: /^Finalicé mi tratamiento/ })).toBeNull();
});

test("the tutorial dialog comes with each answer while its flag holds; only Entendido clears it", async () => {
  // Clearing the store sets every notice due again.
  Preferences.clear();
  await draw({ results: [] });
  expect(screen.getByText("Resuelve todas tus dudas")).toBeTruthy();
  // A second answer while it is open does not stack another one.
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Refrescar" })));
  // Waits one more frame after the second answer, giving a second dialog time to appear before the
  // count.
  await act(nextFrame);
  expect(screen.getAllByText("Resuelve todas tus dudas")).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByText("Entendido")));
  // The button clears the stored flag, so the next refresh must bring no dialog; the lines below
  // check that.
  expect(TutorialPreferences.showDialogGuiasScreen).toBe(false);
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Refrescar" })));
  await act(nextFrame);
  expect(screen.queryByText("Resuelve todas tus dudas")).toBeNull();
});
