/*
 * Drives the chat screen from opening to sending, retrying, reloading and opening files, with the
 * backend calls replaced by jest mocks and the phone's services by fakes. A test first decides
 * what the server and the pickers will answer, then opens the screen, acts on it as a patient
 * would, lets pending work settle, and reads the result from the drawn elements or the recorded
 * calls. The order matters: an answer has to be in place before the step that triggers its
 * request. The mocks and fakes are shared by the whole file, so they are put back to a working,
 * empty state before each test.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Linking } from "react-native";

import * as api from "@/api";
import { fakeMedia } from "@/platform/fakes/media";
import { fakePreferencesStore } from "@/platform/fakes/preferencesStore";
import { fakePush } from "@/platform/fakes/push";
import { Preferences } from "@/preferences/Preferences";
import { horaLocal } from "@/utils/localDates";
import { SysMessageType, systemMessage } from "@/utils/systemMessage";
import { fakeScreenPrivacy } from "@/platform/fakes/screenPrivacy";

import { attach, fileElement, openChat, serverHas, settle, textElement, type } from "./chatTestKit";
import { unsentMessages, unsentRequest } from "./outbox";

// Jest hoists this above the imports, so the screen and the tests receive the same mocked
// functions. The factory replaces the whole module: an export of the API that the chat starts to
// use has to be added here, or it will be undefined.
jest.mock("@/api", () => ({
  getElementosConversacion: jest.fn(),
  enviarMensajeTexto: jest.fn(),
  enviarMensajeFile: jest.fn(),
  getInfoTratamientos: jest.fn(),
}));
// The real module is spread first so that SysMessageType keeps its actual values; just the
// function that shows the message is swapped for a recorder.
jest.mock("@/utils/systemMessage", () => ({ ...jest.requireActual("@/utils/systemMessage"), systemMessage: jest.fn() }));
/**
 * The hoisted factory below may refer to this variable because its name starts with "mock"; Jest
 * rejects other outside names there. It is an object so that the listener can be filled in later,
 * when the screen subscribes.
 */
const mockLifecycle: { listener?: (state: string) => void } = {};
jest.mock("@/platform/lifecycle", () => ({
  onLifecycleChange: (listener: (state: string) => void) => {
    // There is a single slot: if a second subscriber appeared, it would replace the first, and a
    // test would reach just the latest one.
    mockLifecycle.listener = listener;
    return () => (mockLifecycle.listener = undefined);
  },
}));

/**
 * Repeats the text of FAILURE_TEXT in ChatScreen, which is not exported, so a change of wording
 * there has to be made here too.
 */
const FAILURE = "Ha ocurrido un problema, por favor vuelve a intentarlo.";
/**
 * The base64 is bare, as the picker hands it over; the tests expect the data URL prefix to be
 * added on the way to the backend.
 */
const picture = { path: "file:///cache/out.jpg", name: "IMG_1.jpg", size: 3, base64: "QUJD", width: 1440, height: 1080 };
const pdf = { path: "file:///cache/receta.pdf", name: "receta.pdf", size: 5, base64: "JVBERi0=" };

beforeAll(() => Preferences.init());
beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the default answers are set
  // again below: a promise left pending by one test's mockReturnValue would otherwise hold up
  // sends in the next.
  jest.clearAllMocks();
  fakeMedia.reset();
  fakePush.reset();
  fakePreferencesStore.reset();
  serverHas([]);
  jest.mocked(api.enviarMensajeTexto).mockResolvedValue();
  jest.mocked(api.enviarMensajeFile).mockResolvedValue();
});

/**
 * Tests compare this with a count taken after opening, so the loads made by the opening itself do
 * not matter.
 */
const conversationRequests = () => jest.mocked(api.getElementosConversacion).mock.calls.length;

test("the four-dot spinner turns while the conversation loads; an empty one then says so", async () => {
  let answer: (conversation: Awaited<ReturnType<typeof api.getElementosConversacion>>) => void = () => undefined;
  // Holds the first load open so that the spinner can be seen; the promise runs its callback at
  // once, so `answer` is already the real resolver when the screen opens.
  jest.mocked(api.getElementosConversacion).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  await openChat();
  expect(screen.getByLabelText("Cargando")).toBeTruthy();
  expect(screen.queryByText("Aún no hay mensajes")).toBeNull();
  // Two empty lists are a successful answer and lead to the empty state, whereas undefined stands
  // for a failed request.
  answer({ mensajes: [], mensajes_files: [] });
  await settle();
  expect(screen.getByText("Aún no hay mensajes")).toBeTruthy();
  expect(screen.queryByLabelText("Cargando")).toBeNull();
});

test("the clinic's messages show their author; the patient's are on the other side without one", async () => {
  serverHas([textElement(1, "  Hola doctora  ", 30), textElement(2, "Hola Ana, ¿en qué te ayudo?", 20, true), textElement(3, "\n", 10)]);
  await openChat();
  expect(screen.getByText("Hola doctora")).toBeTruthy();
  expect(screen.getByText("Hola Ana, ¿en qué te ayudo?")).toBeTruthy();
  // The clinic sent one of these messages, so one name is expected: the bubble draws the author
  // for the clinic's side alone, above the first of a group.
  expect(screen.getAllByText("Ana Pérez")).toHaveLength(1);
  expect(screen.queryByText("Tú")).toBeNull();
});

test("a text and a file with the same id are two messages, each drawn once, without a key warning", async () => {
  // React reports duplicate keys through console.error, so the spy both collects the reports and
  // keeps them out of the test output. Filtering on "same key" below leaves unrelated errors out
  // of the verdict.
  const warnings = jest.spyOn(console, "error").mockImplementation(() => {});
  serverHas([textElement(7, "Te envío la receta", 5, true)], [fileElement(7, "https://files.example/receta.pdf", "Receta", 4)]);
  await openChat();
  expect(screen.getAllByText("Te envío la receta")).toHaveLength(1);
  expect(screen.getAllByText("Receta")).toHaveLength(1);
  expect(warnings.mock.calls.filter(([text]) => /same key/.test(String(text)))).toEqual([]);
  warnings.mockRestore();
});

test("the conversation is kept out of screen captures while it is shown", async () => {
  await openChat();
  expect([...fakeScreenPrivacy.protectedKeys]).toEqual(["chat"]);
  // Leaving the screen must release its key, or captures would stay blocked on the screens that
  // follow.
  screen.unmount();
  expect(fakeScreenPrivacy.protectedKeys.size).toBe(0);
});

test("the conversation is read in the order it is shown: oldest at the top, newest last", async () => {
  // Handed over out of order on purpose. The third argument is an age, so 30 is the oldest and 10
  // the newest, and the expected order is 1, 2, 3.
  serverHas([textElement(1, "Primero", 30), textElement(3, "Tercero", 10, true), textElement(2, "Segundo", 20)]);
  await openChat();
  // Matches come back in the order of the element tree, so this checks reading order, not
  // positions on screen. A Text's children may be one string or an array of pieces, hence the
  // flattening.
  expect(screen.getAllByText(/^(Primero|Segundo|Tercero)$/).map((t) => [t.props.children].flat().join(""))).toEqual([
    "Primero",
    "Segundo",
    "Tercero",
  ]);
});

test("the input field keeps its own hooks: none runs inside another hook of the chat library", async () => {
  // Spied on without a replacement, so errors are still printed. React warns here when a hook runs
  // inside another, which would happen if renderComposer called the field as a function instead of
  // returning an element.
  const errors = jest.spyOn(console, "error");
  await openChat();
  await type("Hola");
  expect(errors.mock.calls.filter(([message]) => String(message).includes("Do not call Hooks"))).toEqual([]);
  errors.mockRestore();
});

describe("sending a text", () => {
  test("the send button is there, for the eye and for screen readers, only while text is typed", async () => {
    await openChat();
    expect(screen.queryByRole("button", { name: "Enviar" })).toBeNull();
    // Fires the change directly, because the `type` helper also sends, and this test needs the
    // text to stay in the field.
    fireEvent.changeText(screen.getByPlaceholderText("Escribe tu mensaje..."), "  Hola ");
    expect(screen.getByRole("button", { name: "Enviar" })).toBeTruthy();
    // Blanks alone trim to nothing, so the button is hidden again just as for an empty field.
    fireEvent.changeText(screen.getByPlaceholderText("Escribe tu mensaje..."), "   ");
    expect(screen.queryByRole("button", { name: "Enviar" })).toBeNull();
  });

  test("the prefilled message goes before the first text only, and its band goes with it", async () => {
    const prefill = "Tengo una consulta sobre mi control.\n\n";
    await openChat({ mensaje: prefill });
    expect(screen.getByText(/Deja aquí tu mensaje,/)).toBeTruthy();

    await type("¿Puedo repetir la foto?");
    // The prefill and the typed text are joined as they are; the blank line between them comes
    // from the prefill's own ending.
    expect(api.enviarMensajeTexto).toHaveBeenLastCalledWith(`${prefill}¿Puedo repetir la foto?`);
    expect(screen.queryByTestId("prefill-notice")).toBeNull();

    await type("Gracias");
    expect(api.enviarMensajeTexto).toHaveBeenLastCalledWith("Gracias");
  });

  test("the bubble shows at once as being sent, and the server's copy replaces it after the reload", async () => {
    let answer!: () => void;
    // A promise left pending keeps the message in its "sending" state until the test calls
    // `answer`.
    jest.mocked(api.enviarMensajeTexto).mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    await openChat();
    const before = conversationRequests();

    await type("Hola");
    expect(screen.getByText("Hola")).toBeTruthy();
    expect(screen.getByRole("progressbar", { name: "Enviando" })).toBeTruthy();

    // Set before the send is answered, because the success triggers the reload that has to find
    // this copy.
    serverHas([textElement(90, "Hola", 0)]);
    await act(async () => answer());
    await settle();
    expect(conversationRequests()).toBe(before + 1);
    // The test id carries the message's id, so 90 proves that this is the server's copy and not
    // the local bubble with the same text.
    expect(screen.getByTestId("message-90")).toBeTruthy();
    expect(screen.queryByRole("progressbar", { name: "Enviando" })).toBeNull();
  });

  test("is kept on the device while it goes, so that closing the app then loses nothing; the backend's receipt removes it", async () => {
    let answer!: () => void;
    jest.mocked(api.enviarMensajeTexto).mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    await openChat();
    await type("No me llegó el alineador");
    // A message of another type would map to false, so the comparison checks the type along with
    // the text.
    expect(unsentMessages().map((message) => message.type === "text" && message.text)).toEqual(["No me llegó el alineador"]);
    expect(unsentRequest(unsentMessages()[0].id)).toEqual({ kind: "text", text: "No me llegó el alineador" });

    await act(async () => answer());
    await settle();
    expect(unsentMessages()).toEqual([]);
  });
});

describe("attachments", () => {
  // Each row holds the sheet's option, what the fake picker returns, the expected picker request
  // and the arguments of the upload. The document row has no request to compare, since
  // pickDocument is called without options.
  test.each([
    [
      "Tomar fotografía",
      { nextImage: picture },
      { source: "camera", quality: 60, maxWidth: 1440 },
      ["image/jpeg", "data:image/jpeg;base64,QUJD", "IMG_1.jpg"],
    ],
    [
      "Abrir imagen de galería",
      { nextImage: picture },
      { source: "gallery", quality: 60, maxWidth: 1440 },
      ["image/jpeg", "data:image/jpeg;base64,QUJD", "IMG_1.jpg"],
    ],
    ["Subir archivo", { nextDocument: pdf }, undefined, ["application/pdf", "data:application/pdf;base64,JVBERi0=", "receta.pdf"]],
  ] as const)("%s sends the picked file as a data URL", async (row, picked, request, payload) => {
    Object.assign(fakeMedia.state, picked);
    await openChat();
    await attach(row);
    if (request) expect(fakeMedia.state.imageRequests).toEqual([request]);
    expect(api.enviarMensajeFile).toHaveBeenCalledWith(...payload);
    expect(screen.queryByText("Adjuntar al chat")).toBeNull();
  });

  // The second case keeps a path ending in .pdf and drops the extension from the name alone, so
  // the type must be told from the name. A cancelled pick is the patient's choice and stays
  // silent; the other two show the failure message.
  test.each([
    ["a cancelled pick", undefined, false],
    ["a document without a known type", { ...pdf, name: "receta" }, true],
    ["a pick that fails", new Error("denied"), true],
  ])("%s sends nothing and leaves no bubble", async (_, outcome, toast) => {
    fakeMedia.state.nextDocument = outcome;
    await openChat();
    await attach("Subir archivo");
    expect(api.enviarMensajeFile).not.toHaveBeenCalled();
    expect(screen.queryByRole("progressbar", { name: "Enviando" })).toBeNull();
    if (toast) expect(systemMessage).toHaveBeenCalledWith(SysMessageType.error, FAILURE);
    else expect(systemMessage).not.toHaveBeenCalled();
  });
});

describe("a send that fails", () => {
  test("keeps the message, marked, across reloads and a new visit, until a tap sends it", async () => {
    // Fails once; the next send falls back to the default set before each test, so the retry
    // succeeds.
    jest.mocked(api.enviarMensajeTexto).mockRejectedValueOnce(new TypeError("Network request failed"));
    serverHas([textElement(1, "Hola", 60, true)]);
    const first = await openChat();
    await type("¿Me escuchan?");
    expect(screen.getByText("No enviado. Toca para reintentar.")).toBeTruthy();

    // The server's list does not hold the failed text, so on the second visit it can come only
    // from what was kept unsent.
    first.unmount();
    await openChat();
    expect(screen.getByText("¿Me escuchan?")).toBeTruthy();
    expect(screen.getByText("No enviado. Toca para reintentar.")).toBeTruthy();

    serverHas([textElement(1, "Hola", 60, true), textElement(2, "¿Me escuchan?", 0)]);
    // A plain text bubble has no button role; a failed one gains it because a tap sends it again.
    fireEvent.press(screen.getByRole("button", { name: /¿Me escuchan\?/ }));
    await settle();
    expect(api.enviarMensajeTexto).toHaveBeenLastCalledWith("¿Me escuchan?");
    expect(screen.queryByText("No enviado. Toca para reintentar.")).toBeNull();
    // One match means the local copy went when the server's arrived, not that both are shown.
    expect(screen.getAllByText("¿Me escuchan?")).toHaveLength(1);
  });

  test("keeps a picture with its contents and sends the same payload again", async () => {
    fakeMedia.state.nextImage = picture;
    jest.mocked(api.enviarMensajeFile).mockRejectedValueOnce(new TypeError("Network request failed"));
    await openChat();
    await attach("Abrir imagen de galería");
    expect(screen.getByText("No enviado. Toca para reintentar.")).toBeTruthy();

    // The error status is checked before the type, so a tap on a failed picture sends it again
    // instead of opening it.
    fireEvent.press(screen.getByRole("button", { name: /^Imagen que enviaste, / }));
    await settle();
    expect(jest.mocked(api.enviarMensajeFile).mock.calls).toEqual([
      ["image/jpeg", "data:image/jpeg;base64,QUJD", "IMG_1.jpg"],
      ["image/jpeg", "data:image/jpeg;base64,QUJD", "IMG_1.jpg"],
    ]);
  });

  test("is removed, after asking, by a long press", async () => {
    jest.mocked(api.enviarMensajeTexto).mockRejectedValueOnce(new TypeError("Network request failed"));
    await openChat();
    await type("Borrador");
    fireEvent(screen.getByRole("button", { name: /Borrador/ }), "longPress");
    await settle();
    fireEvent.press(screen.getByText("Eliminar"));
    await settle();
    expect(screen.queryByText("Borrador")).toBeNull();
    // An empty stored list shows that the removal reached the device too, so the message cannot
    // return on a later visit.
    expect(fakePreferencesStore.values.get("chatMensajesNoEnviados")).toBe("[]");
  });
});

describe("reloads", () => {
  test("on a push message while the chat is on top, and not while another screen covers it", async () => {
    const { ref } = await openChat();
    const before = conversationRequests();
    await act(async () => fakePush.deliver({ data: { tipo: "CHAT" } }));
    expect(conversationRequests()).toBe(before + 1);

    // The chat stays mounted beneath the new screen, so the unchanged count below depends on the
    // chat not being on top, not on its being gone.
    act(() => ref.navigate("terminos"));
    await act(async () => fakePush.deliver({ data: { tipo: "CHAT" } }));
    expect(conversationRequests()).toBe(before + 1);
  });

  test("on returning to the foreground", async () => {
    await openChat();
    const before = conversationRequests();
    // If nothing had subscribed, the optional call would do nothing and the count below would fail
    // the test.
    await act(async () => mockLifecycle.listener?.("active"));
    expect(conversationRequests()).toBe(before + 1);
  });

  test("a first load that fails with nothing to show offers a retry, which brings the conversation", async () => {
    // The failure is a resolved undefined, not a rejection, and applies once, so the retry gets
    // what serverHas sets next.
    jest.mocked(api.getElementosConversacion).mockResolvedValueOnce(undefined);
    await openChat();
    expect(screen.getByText("Sin conexión")).toBeTruthy();

    serverHas([textElement(1, "Hola de nuevo")]);
    fireEvent.press(screen.getByText("Volver a intentar"));
    await settle();
    expect(screen.getByText("Hola de nuevo")).toBeTruthy();
    expect(screen.queryByText("Sin conexión")).toBeNull();
  });

  test("a failed request leaves the list as it was", async () => {
    serverHas([textElement(1, "Sigue aquí")]);
    await openChat();
    // Not limited to one call, so each later load in this test fails as well; the setup before the
    // next test replaces it.
    jest.mocked(api.getElementosConversacion).mockResolvedValue(undefined);
    await act(async () => fakePush.deliver({}));
    expect(screen.getByText("Sigue aquí")).toBeTruthy();
  });
});

test("a picture opens the gallery of the conversation's pictures, at that one", async () => {
  const first = fileElement(3, "https://files.example/a.png?v=3", undefined, 30);
  serverHas([], [first, fileElement(4, "https://files.example/b.jpg?v=4", undefined, 20)]);
  await openChat();
  // Named by its sender and time, not by its address.
  expect(screen.queryByRole("button", { name: /files\.example/ })).toBeNull();
  // The expected time goes through the same formatter as the app's local times, so the test holds
  // in whichever time zone it runs.
  fireEvent.press(screen.getByRole("button", { name: `Imagen de Ana Pérez, ${horaLocal(Date.parse(first.fecha))}` }));
  await settle();
  expect(screen.getByTestId("picture-gallery")).toBeTruthy();
  // The picture aged 30 is older than the one aged 20, so it is the first of two.
  expect(screen.getByText("1 / 2")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Imagen siguiente" }));
  expect(screen.getByText("2 / 2")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Cerrar" }));
  expect(screen.queryByTestId("picture-gallery")).toBeNull();
});

describe("opening a file message", () => {
  // Stubbed so that nothing really opens. The file's own setup runs before this one and clears
  // earlier calls, so the last test's "not called" counts its own calls alone.
  beforeEach(() => {
    jest.spyOn(Linking, "canOpenURL").mockResolvedValue(true);
    jest.spyOn(Linking, "openURL").mockResolvedValue(undefined);
  });

  test("a PDF goes to the system's opener", async () => {
    serverHas([], [fileElement(5, "https://files.example/receta.pdf?v=5", "Receta.pdf")]);
    await openChat();
    fireEvent.press(screen.getByRole("button", { name: /Receta\.pdf/ }));
    await settle();
    // The address is passed on whole, its query included.
    expect(Linking.openURL).toHaveBeenCalledWith("https://files.example/receta.pdf?v=5");
  });

  test("a video opens in the viewer", async () => {
    serverHas([], [fileElement(6, "https://files.example/uso.mp4", "Uso.mp4")]);
    const { routeNames } = await openChat();
    fireEvent.press(screen.getByRole("button", { name: /Uso\.mp4/ }));
    await settle();
    expect(routeNames().at(-1)).toBe("webview");
  });

  test("any other type is explained, not opened", async () => {
    // No name is given here, so the bubble is found by the generic label "Archivo adjuntado".
    serverHas([], [fileElement(7, "https://files.example/plan.docx")]);
    await openChat();
    fireEvent.press(screen.getByRole("button", { name: /Archivo adjuntado/ }));
    await settle();
    expect(screen.getByText("No es posible abrir este archivo")).toBeTruthy();
    expect(screen.getByText("Sólo es posible abrir archivos de tipo Imagen, PDF o Video")).toBeTruthy();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
