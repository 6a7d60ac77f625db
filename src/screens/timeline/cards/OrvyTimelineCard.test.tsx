/*
 * Renders timeline cards with chosen inputs and checks what the patient sees and what a tap does.
 * `card` builds the inputs, `draw` mounts the card with a fake navigation object, and the
 * assertions read the screen, the recorded `push` calls and the mocked API. Preferences, mocks and
 * focus listeners are shared by the tests, so they are cleared before each one. The groups cover
 * the card's states, its two layouts and the one-time first-review notice.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import * as api from "@/api";
import { ControlTypes } from "@/models/controlTypes";
import { Preferences } from "@/preferences/Preferences";
import { TutorialPreferences } from "@/preferences/TutorialPreferences";
import { TimelineListener } from "@/providers/notifiers";
import { OrvyColors } from "@/theme/colors";

import { hoursAgo } from "@/testing/testRecords";
import { loadPreferenceStores, renderWithNavigation } from "@/testing/screenTest";
import type { CardInputs } from "./inputs";
import { card as cardInputs } from "./testCards";
import { OrvyTimelineCard } from "./OrvyTimelineCard";

jest.mock("@/widgets/OrvyAnimation", () => ({ OrvyAnimation: () => null }));
// The mocked module has this one function, so any other export of `@/api` is undefined here. Jest
// hoists the mock above the imports, which is why `api` below receives it.
jest.mock("@/api", () => ({ setComentarioVisto: jest.fn() }));

// Screen-focus listeners, so a test can play the return to the timeline.
const focusListeners = new Set<() => void>();
/**
 * `addListener` ignores the event name and keeps every listener in the set. It returns the
 * matching removal, so a component that cleans up is no longer called by `refocus`.
 */
const navigation = {
  push: jest.fn(),
  addListener: jest.fn((_event: "focus", listener: () => void) => {
    focusListeners.add(listener);
    return () => focusListeners.delete(listener);
  }),
};
/**
 * The set is copied first, so a listener added while the others run is not called in the same
 * round.
 */
const refocus = () => act(() => [...focusListeners].forEach((listener) => listener()));
const setComentarioVisto = api.setComentarioVisto as jest.Mock;

// These cards have had their comment seen unless a test says otherwise.
const card = (extra: Partial<CardInputs>): CardInputs => cardInputs({ comentarioVisto: true, ...extra });

/**
 * Goes through the public card component, so the choice between highlighted and plain layout is
 * under test too.
 */
function draw(inputs: CardInputs, warning = false) {
  return renderWithNavigation(navigation, <OrvyTimelineCard card={inputs} warning={warning} />);
}

/**
 * Reads the raw `children` prop, which lets a test tell an empty subtitle from a missing one. It
 * relies on the subtitle being passed as a single string.
 */
const subtitle = () => screen.getByTestId("card-subtitle").props.children;
const tapCard = () => fireEvent.press(screen.getByTestId("timeline-card"));

loadPreferenceStores();

// Clearing brings every one-time notice back; most cases here are about other things.
const noticeSeen = () => {
  TutorialPreferences.showDialogRevision = false;
};

beforeEach(() => {
  Preferences.clear();
  // Clears recorded calls but keeps implementations, so `addListener` goes on working. For the
  // same reason a return value given to `setComentarioVisto` lasts until another test replaces it.
  jest.clearAllMocks();
  focusListeners.clear();
});

describe("each row of the state table", () => {
  beforeEach(noticeSeen);

  // The number in each title is the state's row, and row 2 appears twice, before and after its
  // opening time. With 7 days (168 hours) and a start 26 hours ago, 142 hours remain, a little
  // under 6 days, shown rounded up as 6. A start 200 hours ago is 32 hours past the opening, so
  // the card asks to wait for the system.
  it.each([
    [
      "1 re-manufacturing",
      { estadoAlineador: "REIMPRIMIENDO", estadoControl: "NO_INICIADO" },
      "Refabricando alineador...",
      "Estamos refabricando tus alineadores",
    ],
    [
      "2 counting down",
      { estadoControl: "NO_INICIADO", inicioAlineador: hoursAgo(26), dias: 7 },
      "Disponible en 6 días",
      "Usa tus alineadores actuales durante 6 días más",
    ],
    [
      "2 past its opening time",
      { estadoControl: "NO_INICIADO", inicioAlineador: hoursAgo(200), dias: 7 },
      "Espera a que se actualice nuestro sistema...",
      "En breve podrás ver la información del control",
    ],
    ["3 locked", { estadoControl: "NO_INICIADO" }, "Bloqueado", "Control no disponible"],
    ["5 under review", { estadoControl: "PENDIENTE_REVISION" }, "Esperando revisión...", "Control en revisión"],
    ["7 skipped", { estadoControl: "DESCARTADO" }, "Omitido", "Control de alineador #4 omitido"],
    ["8 expired", { estadoControl: "EXPIRADO" }, "Expirado", "¡Control: Alineador 4 expirado!"],
  ])("%s: subtitle and dialog", async (_, extra, expected, dialogTitle) => {
    draw(card(extra));
    expect(subtitle()).toBe(expected);
    tapCard();
    expect(await screen.findByText(dialogTitle)).toBeTruthy();
    // Only the re-manufacturing row sets `estadoAlineador`, and its dialog closes with "Salir"
    // instead of "Entendido".
    fireEvent.press(screen.getByText("estadoAlineador" in extra ? "Salir" : "Entendido"));
    expect(screen.queryByText(dialogTitle)).toBeNull();
  });

  it.each([
    ["locked", { estadoControl: "NO_INICIADO" }],
    ["counting down", { estadoControl: "NO_INICIADO", inicioAlineador: hoursAgo(26), dias: 7 }],
    ["under review", { estadoControl: "PENDIENTE_REVISION" }],
    ["re-manufacturing", { estadoAlineador: "REIMPRIMIENDO", estadoControl: "NO_INICIADO" }],
  ])("%s: its state icon does not say the subtitle a second time", (_, extra) => {
    draw(card(extra));
    expect(screen.queryAllByLabelText(/^(Bloqueado|Cuenta regresiva|En revisión|Refabricando)$/)).toEqual([]);
  });

  it.each([
    ["with no photos", 0, "Listo para realizar", "Comenzar Control"],
    ["with three photos", 3, "Pendiente (3 de 6 fotos)", "Continuar Control"],
  ])("4 waiting for photos %s: highlighted, and both the card and its button open the check-up", (_, fotosCount, expected, label) => {
    draw(card({ estadoControl: "PENDIENTE_FOTO", fotosCount, evaluacionFinal: true }));
    expect(subtitle()).toBe(expected);
    // The button is only drawn: the card alone is the control, so nothing is nested in it.
    expect(screen.getAllByRole("button").map((control) => control.props.testID)).toEqual(["timeline-card"]);
    // The accessible name is matched by its title part, and `within` then proves that the subtitle
    // and the button's label both lie inside that one control.
    const control = screen.getByRole("button", { name: "Control: Alineador 4" });
    for (const text of [expected, label]) expect(within(control).getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    tapCard();
    // `evaluacionFinal` comes from this test's card, while 40 and 400 are the ids of the default
    // test card.
    const args = { tipo: ControlTypes.normal, alineadorId: 40, controlId: 400, evaluacionFinal: true, controlNuevo: false };
    // Pressing the label reaches the card's own handler, so the two presses give two identical
    // calls.
    expect(navigation.push.mock.calls).toEqual([
      ["controlIntro", args],
      ["controlIntro", args],
    ]);
  });

  it("6 reviewed: opens the observations and marks the unread comment seen, then reloads", async () => {
    let finish: () => void = () => undefined;
    // The promise is held open until `finish` is called, so the test can look at the moment
    // between the request and its answer.
    setComentarioVisto.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const reload = jest.fn();
    const unsubscribe = TimelineListener.subscribe(reload);
    draw(card({ estadoControl: "LISTO", comentario: "Muy bien", comentarioVisto: false, reaccion: 4, isLastFinalizado: true }));
    expect(subtitle()).toBe("Completado");
    expect(screen.getByTestId("comentario-sin-leer")).toBeTruthy();
    tapCard();
    expect(navigation.push).toHaveBeenCalledWith("observaciones", {
      controlId: 400,
      titulo: "Control: Alineador 4",
      puedeReaccionar: true,
      comentario: "Muy bien",
      reaccion: 4,
    });
    expect(setComentarioVisto).toHaveBeenCalledWith(400);
    // The observations are already open here, but the reload has to wait for the seen-mark to be
    // answered.
    expect(reload).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(reload).toHaveBeenCalledTimes(1);
    // Without this the listener would stay subscribed and be notified during later tests.
    unsubscribe();
  });

  it("6 reviewed: a failed seen-mark still reloads the timeline", async () => {
    setComentarioVisto.mockRejectedValue(new Error("offline"));
    const reload = jest.fn();
    const unsubscribe = TimelineListener.subscribe(reload);
    draw(card({ estadoControl: "LISTO", comentario: "Muy bien", comentarioVisto: false }));
    tapCard();
    // The rejection is handled asynchronously, after the tap has returned, so the reload has to be
    // waited for.
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    unsubscribe();
  });

  // `comentarioVisto` is false here, yet an empty comment does not count as unread: there is
  // nothing to mark as seen.
  it("6 reviewed without a comment: no bubble, opens the observations and sends no seen-mark", () => {
    draw(card({ estadoControl: "LISTO", comentario: "", comentarioVisto: false }));
    expect(screen.queryByTestId("card-icon-comentario")).toBeNull();
    tapCard();
    expect(navigation.push).toHaveBeenCalledWith("observaciones", expect.objectContaining({ comentario: "", puedeReaccionar: false }));
    expect(setComentarioVisto).not.toHaveBeenCalled();
  });

  // An unknown state and an incomplete control end alike. The second has `PENDIENTE_FOTO`, which
  // would otherwise give the highlighted card and its button.
  it.each([
    ["outside the table", { estadoControl: "EN_PAUSA" }],
    ["lacking a member", { estadoControl: "PENDIENTE_FOTO", incompleto: true }],
  ])("9 a control %s: plain card, empty subtitle, a tap does nothing", (_, extra) => {
    draw(card(extra));
    expect(subtitle()).toBe("");
    expect(screen.queryByText("Comenzar Control")).toBeNull();
    tapCard();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(screen.queryByRole("header")).toBeNull();
  });
});

describe("layouts", () => {
  beforeEach(noticeSeen);

  // The two states are split: the control's `PENDIENTE_FOTO` still decides the layout and button
  // label, while the aligner's `REIMPRIMIENDO` decides the subtitle and the tap. The number 6 must
  // travel from the card to the dialog and on to the chat message.
  it("a re-manufactured aligner waiting for photos is highlighted, and its button opens the refabrication dialog", async () => {
    draw(card({ estadoAlineador: "REIMPRIMIENDO", estadoControl: "PENDIENTE_FOTO", numero: 6 }));
    expect(subtitle()).toBe("Refabricando alineador...");
    fireEvent.press(screen.getByText("Comenzar Control"));
    expect(await screen.findByText("Avísanos cuando tengas los nuevos alineadores #6 en tus manos.")).toBeTruthy();
    fireEvent.press(screen.getByText("¡Los tengo!"));
    expect(navigation.push).toHaveBeenCalledWith("chat", { mensaje: "(Aviso de recepción de alineadores #6)\n\n" });
  });

  it("the refabrication dialog is back when the chat closes, and gone for good after Salir", async () => {
    const dialogText = "Avísanos cuando tengas los nuevos alineadores #4 en tus manos.";
    draw(card({ estadoAlineador: "REIMPRIMIENDO", estadoControl: "NO_INICIADO" }));
    tapCard();
    fireEvent.press(await screen.findByText("¡Los tengo!"));
    expect(screen.queryByText(dialogText)).toBeNull();
    // Plays the chat closing. The dialog went away when the chat was opened, and the focus
    // listener brings it back; after "Salir" the same event must find nothing to reopen.
    refocus();
    expect(await screen.findByText(dialogText)).toBeTruthy();
    fireEvent.press(screen.getByText("Salir"));
    refocus();
    expect(screen.queryByText(dialogText)).toBeNull();
  });

  it("a violet subtitle stays readable on the violet card", () => {
    draw(card({ estadoAlineador: "REIMPRIMIENDO", estadoControl: "PENDIENTE_FOTO" }));
    expect(screen.getByTestId("card-subtitle")).toHaveStyle({ color: OrvyColors.lilac });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("the highlighted card shows the red notice when the stored warning is %p", (warning, dots) => {
    draw(card({ estadoControl: "PENDIENTE_FOTO" }), warning);
    expect(screen.queryAllByTestId("warning-dot")).toHaveLength(dots);
  });

  // The end is 23:30 UTC on the 5th and the text must still say the 5th; formatting in a zone an
  // hour ahead would give 06/03/2024. The comment is seen, so its bubble appears without the
  // badge.
  it("the plain card shows the second line, the end date and its icons", () => {
    draw(
      card({ estadoControl: "LISTO", comentario: "Bien", comentarioVisto: true, reevaluacion: true, finAlineador: "2024-03-05T23:30:00Z" }),
    );
    expect(screen.getByText("(Reevaluación)")).toBeTruthy();
    expect(screen.getByText("05/03/2024")).toBeTruthy();
    expect(screen.getByTestId("card-icon-comentario")).toBeTruthy();
    expect(screen.queryByTestId("comentario-sin-leer")).toBeNull();
  });

  it("the availability title names the current aligner when there is one", async () => {
    Preferences.alineadorActual = 5;
    // The start lies 14 × 24 − 3 = 333 hours back out of 336, which leaves 3 hours, so the title
    // counts in hours. It names aligner 5 from the preferences, not the card's own number.
    draw(card({ estadoControl: "NO_INICIADO", inicioAlineador: hoursAgo(14 * 24 - 3), dias: 14 }));
    tapCard();
    expect(await screen.findByText("Usa tus alineadores #5 durante 3 horas más")).toBeTruthy();
  });
});

// Unlike the groups above, this one does not call `noticeSeen` beforehand, so the notice is due
// after the clearing.
describe("first-review notice", () => {
  const review = card({ estadoControl: "PENDIENTE_REVISION", numero: 2 });
  // The timeline's tour, due after a clearing, comes first (its own test is the timeline's).
  beforeEach(() => {
    // While this flag is true the card's effect returns early and no notice is scheduled. The
    // outer `beforeEach` runs first, so its clearing cannot undo this.
    TutorialPreferences.showCoachTimeline = false;
  });

  it("is shown after the card is drawn while due, and only its button marks it seen", async () => {
    draw(review);
    expect(await screen.findByText("Control: Alineador 2 en revisión")).toBeTruthy();
    // Pressing the veil must leave the flag true. The query has to include hidden elements to find
    // the veil.
    fireEvent.press(screen.getByTestId("overlay-veil", { includeHiddenElements: true }));
    expect(TutorialPreferences.showDialogRevision).toBe(true);
    // A fresh mount runs the effect again, and the flag, still true, lets the notice return.
    screen.unmount();

    draw(review);
    expect(await screen.findByText("Control: Alineador 2 en revisión")).toBeTruthy();
    fireEvent.press(screen.getByText("Entendido"));
    expect(TutorialPreferences.showDialogRevision).toBe(false);
  });

  it("is not shown once seen", async () => {
    noticeSeen();
    draw(review);
    // The notice is scheduled for the next animation frame, so an immediate check would pass even
    // with one on its way. 50 ms outlasts a frame of about 17 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText("Control: Alineador 2 en revisión")).toBeNull();
  });
});
