/*
 * Checks the control observations screen as a patient meets it: choosing, withdrawing or being
 * refused a reaction, answering in the chat, following links in the comment, the first-time notice
 * and the ways back. The animation widget, the API call, the URL opener and the navigation hooks
 * are mocked, while the dialog and message hosts are rendered so that notices can be found by
 * their text. Each test calls draw, which sets the route params before rendering, and beforeEach
 * resets preferences and mocks in between.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import type { Ref } from "react";

import * as api from "@/api";
import { openUrl } from "@/platform/urlOpener";
import { Preferences } from "@/preferences/Preferences";
import { TutorialPreferences } from "@/preferences/TutorialPreferences";
import { TimelineListener } from "@/providers/notifiers";
import type { RootStackParamList } from "@/routes/types";
import { SystemMessageHost } from "@/widgets/SystemMessageHost";
import { DialogHost } from "@/widgets/dialogHost";
import { loadPreferenceStores } from "@/testing/screenTest";

import { ObservacionesScreen } from "./ObservacionesScreen";

type Player = { play: jest.Mock; reset: jest.Mock };
/**
 * The mock prefix matters: Jest hoists jest.mock above the imports and lets a factory refer to
 * outer variables only when they are named this way. The map is read at render time, after it has
 * been initialised.
 */
const mockPlayers = new Map<string, Player>();
jest.mock("@/widgets/OrvyAnimation", () => ({
  OrvyAnimation: function FakeAnimation({ name, ref }: { name: string; ref?: Ref<Player> }) {
    // React is required here because a hoisted factory may not use an imported binding.
    require("react").useImperativeHandle(ref, () => {
      // Without a dependency list this callback runs again on later renders; reusing the player
      // stored under the name keeps its call counts across them.
      if (!mockPlayers.has(name)) mockPlayers.set(name, { play: jest.fn(), reset: jest.fn() });
      return mockPlayers.get(name)!;
    });
    return null;
  },
}));
jest.mock("@/api", () => ({ setEmojiControl: jest.fn() }));
jest.mock("@/platform/urlOpener", () => ({ openUrl: jest.fn() }));

const mockNavigation = { push: jest.fn(), goBack: jest.fn() };
let mockParams: RootStackParamList["observaciones"];
// The rest of the library stays real; just the two hooks are replaced.
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  // Returns one shared object, so calls made from different components and renders add up on the
  // same mocks.
  useNavigation: () => mockNavigation,
  // mockParams is read when the hook is called, so draw can give each test its own params.
  useRoute: () => ({ params: mockParams }),
}));

const setEmojiControl = api.setEmojiControl as jest.Mock;
const TITULO = "Control: Alineador 4";
const FAILURE = "Ha ocurrido un problema, por favor vuelve a intentarlo.";

/**
 * The defaults describe a patient who may react and has not yet done so (reaccion 0); a test
 * passes only what differs. mockParams must be set before render, because the screen reads it
 * through useRoute while rendering.
 */
function draw(params: Partial<RootStackParamList["observaciones"]> = {}) {
  mockParams = { controlId: 42, titulo: TITULO, puedeReaccionar: true, comentario: "Todo en orden.", reaccion: 0, ...params };
  return render(
    <>
      <DialogHost>
        <ObservacionesScreen />
      </DialogHost>
      <SystemMessageHost />
    </>,
  );
}

const face = (title: string) => screen.getByRole("button", { name: title });
const selected = (title: string) => face(title).props.accessibilityState?.selected;
/**
 * The async act lets the mocked request settle and its state updates apply, so most callers can
 * assert straight after it.
 */
async function choose(title: string) {
  await act(async () => {
    fireEvent.press(face(title));
  });
}

loadPreferenceStores();

beforeEach(() => {
  Preferences.clear();
  // Has to follow the clear, which turns the one-time notices back on; otherwise the notice would
  // open in the tests that are not about it.
  TutorialPreferences.showDialogObservaciones = false;
  jest.clearAllMocks();
  mockPlayers.clear();
  // clearAllMocks forgets calls but keeps implementations, so without this line the rejection set
  // by the failure test would carry over into later tests.
  setEmojiControl.mockResolvedValue(undefined);
});

describe("ObservacionesScreen", () => {
  it.each([
    ["Mal", 2, "Trataremos de mejorar tu experiencia.", null],
    ["Regular", 3, "Gracias por tus comentarios.", null],
    ["Bien", 4, "Gracias por tus comentarios.", "celebracion-pequena"],
    ["Muy bien", 5, "Gracias por tus comentarios.", "celebracion-estrellas"],
  ])("choosing %s stores %i, thanks the patient and reloads the timeline", async (title, value, thanks, burst) => {
    const reload = jest.spyOn(TimelineListener, "updateTimeline");
    draw();
    expect(screen.getByText("¿Cómo te has sentido?")).toBeTruthy();
    await choose(title);
    expect(setEmojiControl).toHaveBeenCalledWith(42, value);
    expect(selected(title)).toBe(true);
    // The value is the index into the list: 2 gives "unhappy", hence the player emoji-unhappy. The
    // empty first entry fills index 0, which stands for no reaction.
    expect(mockPlayers.get(`emoji-${["", "angry", "unhappy", "neutral", "happy", "excited"][value]}`)?.play).toHaveBeenCalled();
    expect(screen.getByText(thanks)).toBeTruthy();
    // The burst is hidden from accessibility, so the query must include hidden elements. Both
    // kinds are checked in each row: "Bien" expects the small burst and also the absence of the
    // stars.
    expect(screen.queryByTestId("celebracion-pequena", { includeHiddenElements: true }) !== null).toBe(burst === "celebracion-pequena");
    expect(screen.queryByTestId("celebracion-estrellas", { includeHiddenElements: true }) !== null).toBe(burst === "celebracion-estrellas");
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText("Enviando información...")).toBeNull();
  });

  // Pressing the face that is already selected sends 0 instead of its own value 4.
  it("withdraws the active reaction with 0 and hides the thanks line", async () => {
    draw({ reaccion: 4 });
    expect(selected("Bien")).toBe(true);
    await choose("Bien");
    expect(setEmojiControl).toHaveBeenCalledWith(42, 0);
    expect(selected("Bien")).toBe(false);
    expect(screen.queryByText("Gracias por tus comentarios.")).toBeNull();
  });

  // A failed request does not roll the face back, and the timeline is still reloaded once.
  it("keeps the choice and says so when the request fails", async () => {
    setEmojiControl.mockRejectedValue(new TypeError("Network request failed"));
    const reload = jest.spyOn(TimelineListener, "updateTimeline");
    draw();
    await choose("Muy mal");
    expect(await screen.findByText(FAILURE)).toBeTruthy();
    expect(selected("Muy mal")).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText("Enviando información...")).toBeNull();
  });

  it("shows a past reaction, plays it once, and refuses a change", async () => {
    // With puedeReaccionar false, a stored reaction still draws the block, under a heading in the
    // past tense.
    draw({ puedeReaccionar: false, reaccion: 3 });
    expect(screen.getByText("Cómo te sentiste:")).toBeTruthy();
    expect(selected("Regular")).toBe(true);
    await waitFor(() => expect(mockPlayers.get("emoji-neutral")?.play).toHaveBeenCalledTimes(1));
    // The faces remain pressable; the press is answered with a dialog, with no request sent and
    // the old selection kept.
    await choose("Muy bien");
    expect(await screen.findByText("Ya no puedes cambiar la reacción")).toBeTruthy();
    expect(screen.getByText("Sólo puedes escoger o modificar la de tu último control completado.")).toBeTruthy();
    expect(setEmojiControl).not.toHaveBeenCalled();
    expect(selected("Regular")).toBe(true);
  });

  // Both conditions are needed to drop the block: the test above has the same lock with reaccion 3
  // and still shows it.
  it("has no reaction block when the patient never reacted and no longer can", () => {
    draw({ puedeReaccionar: false, reaccion: 0 });
    expect(screen.queryByText("Cómo te sentiste:")).toBeNull();
    expect(screen.queryByRole("button", { name: "Regular" })).toBeNull();
  });

  it.each([
    ["no reaction", undefined, `(En respuesta al ${TITULO})\n\n`],
    ["the reaction just chosen", "Muy bien", `(En respuesta al ${TITULO})\n\nReaccionaste con: 😍 (Muy bien)\n`],
  ])("answers in the chat quoting the control and %s", async (_case, title, mensaje) => {
    draw();
    // The first case has no title and sends the quoted control title with a blank line after it;
    // the second adds a line with the emoji and name of the fresh choice, so the message follows
    // the current selection and not the route's reaccion of 0.
    if (title) await choose(title);
    fireEvent.press(screen.getByRole("button", { name: "Responder en Chat" }));
    expect(mockNavigation.push).toHaveBeenCalledWith("chat", { mensaje });
  });

  it("quotes the trimmed comment, opens its web address in the viewer and its e-mail address in the mail app", () => {
    draw({ comentario: "  Revisa https://www.orvy.example/consejos o escribe a soporte@orvy.example.  " });
    expect(screen.getByText("Tu ortodoncista te escribió:")).toBeTruthy();
    // The outer spaces are gone, the link is shown without its scheme, and the final full stop is
    // part of the text but not of the e-mail link's name.
    expect(screen.getByTestId("comentario")).toHaveTextContent(
      "\u201CRevisa www.orvy.example/consejos o escribe a soporte@orvy.example.\u201D",
    );
    fireEvent.press(screen.getByRole("link", { name: "www.orvy.example/consejos" }));
    // The viewer receives the full address, scheme included, although the link's label leaves it
    // out.
    expect(mockNavigation.push).toHaveBeenCalledWith("webview", { url: "https://www.orvy.example/consejos" });
    fireEvent.press(screen.getByRole("link", { name: "soporte@orvy.example" }));
    expect(openUrl).toHaveBeenCalledWith("mailto:soporte@orvy.example");
  });

  // The notice depends on an exact empty string, compared before trimming, so three spaces still
  // get the heading. The two expectations are opposites: one of heading and notice shows, not
  // both.
  it.each([
    ["empty", "", false],
    ["only spaces", "   ", true],
  ])("a comment that is %s", (_case, comentario, heading) => {
    draw({ comentario });
    expect(screen.queryByText("Tu ortodoncista te escribió:") !== null).toBe(heading);
    expect(screen.queryByText("Tu ortodoncista no ha dejado comentarios para este control. Si tienes dudas, contáctanos") !== null).toBe(
      !heading,
    );
  });

  it("explains the screen the first time until the patient confirms it", async () => {
    // Clearing the preferences brings every one-time notice back.
    Preferences.clear();
    draw();
    expect(await screen.findByText("Observaciones de control")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Entendido" }));
    // beforeEach had set this flag to false, but the clear above undid that, so false here comes
    // from the confirmation.
    expect(TutorialPreferences.showDialogObservaciones).toBe(false);
  });

  it("goes back from the breadcrumb and the button", () => {
    draw();
    fireEvent.press(screen.getByRole("link", { name: "Controles" }));
    fireEvent.press(screen.getByRole("button", { name: "Volver a controles" }));
    // The mocked goBack leaves the screen mounted, which lets one render serve both presses, one
    // call each.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(2);
  });
});
