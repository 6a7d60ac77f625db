/*
 * Drives the check-up's photo screen against a mocked backend: the list and its reloads, the
 * shared treatment records, completion at six photos, leaving, and the guided tour. A test first
 * decides what the load answers, then draws the stack with drawControl and waits for the count
 * before acting. Later answers are swapped in before the reload that should pick them up. The tour
 * is switched off for every test by default, and its own tests clear the preferences again to make
 * it due.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { RefreshControl, ScrollView, View, type LayoutRectangle, type MeasureInWindowOnSuccessCallback } from "react-native";

import * as api from "@/api";
import { ControlTypes } from "@/models/controlTypes";
import { fotos } from "@/testing/testRecords";
import { Preferences } from "@/preferences/Preferences";
import { TutorialPreferences } from "@/preferences/TutorialPreferences";
import { ControlListener } from "@/providers/notifiers";
import { tratamientosLeidos } from "@/providers/tratamientosLeidos";
import type { ControlParams } from "@/routes/types";
import { loadPreferenceStores } from "@/testing/screenTest";

import { CONTROL_ID, conFotos, drawControl, regular } from "./controlTestStack";

// The animation is irrelevant to these tests, so a component that draws nothing takes its place.
jest.mock("@/widgets/OrvyAnimation", () => ({ OrvyAnimation: () => null }));
// The load functions have no default answer here: a test that draws the screen has to give one for
// the kind of check-up it opens.
jest.mock("@/api", () => ({ getInfoControles: jest.fn(), getInfoAgendamiento: jest.fn(), finalizarAlineador: jest.fn() }));

const getInfoControles = api.getInfoControles as jest.Mock;
const getInfoAgendamiento = api.getInfoAgendamiento as jest.Mock;
const finalizarAlineador = api.finalizarAlineador as jest.Mock;

/**
 * controlId 9 matches the id in the agenda answers below; a different id there would not be this
 * check-up.
 */
const previa: ControlParams = { tipo: ControlTypes.preescaneo, alineadorId: null, controlId: 9, evaluacionFinal: false };

/**
 * Reads the drawn text, such as "3/6", straight away without waiting, for moments when the count
 * must already be there.
 */
const count = () => screen.getByTestId("fotos-tomadas").props.children;
/**
 * No native layout runs under test, so sizes reach the screen only through events sent by hand.
 * The given fields override the defaults.
 */
const layOut = (testID: string, layout: Partial<LayoutRectangle>) =>
  fireEvent(screen.getByTestId(testID), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 0, ...layout } } });
/** The list laid out with its count band `header` points tall, the six tiles under it. */
const layOutList = (header: number) => {
  // List and band heights together decide whether the band is pinned, and the tour waits until
  // both are above zero. The tiles start where the band ends, so their y equals header.
  layOut("control-list", { height: 700 });
  layOut("controles-header", { height: header });
  layOut("control-tiles", { y: header, height: 900 });
};
/**
 * Calls the handler directly, inside an async act so that the state changes it sets off are
 * applied before the test goes on.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

loadPreferenceStores();

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the successful close is set
  // again below after a test that made it reject.
  jest.clearAllMocks();
  Preferences.clear();
  // Has to follow the clear, which would make the tour due again and lay it over the list.
  TutorialPreferences.showCoachControles = false;
  finalizarAlineador.mockResolvedValue({ status: "OK" });
});

describe("the list", () => {
  it("counts the photos present and opens the instructions of a missing one, the stored photo of a present one", async () => {
    // These two fields are the first and fifth photos, so positions 0 and 4 read Tomada and the
    // other four Pendiente.
    getInfoControles.mockResolvedValue(conFotos({ foto_sonrisa: "https://f/1.png", foto_arriba: "https://f/5.png" }));
    const { ref, routeNames } = drawControl();
    await screen.findByText("Fotografías de control");
    expect(await screen.findByText("2/6")).toBeTruthy();
    const labels = screen.getAllByRole("button", { name: /^Foto / }).map((tile) => tile.props.accessibilityLabel);
    expect(labels).toEqual([
      "Foto sonrisa de lejos. Tomada",
      "Foto sonrisa de cerca. Pendiente",
      "Foto dientes frontales. Pendiente",
      "Foto dientes inferiores. Pendiente",
      "Foto dientes superiores. Tomada",
      "Foto alineador puesto. Pendiente",
    ]);

    fireEvent.press(screen.getByRole("button", { name: "Foto dientes superiores. Tomada" }));
    await waitFor(() => expect(routeNames().at(-1)).toBe("editarFoto"));
    // indiceFoto counts from zero: the fifth tile hands over 4. A photo already present leads to
    // editarFoto, a missing one to tomarFoto.
    expect(ref.getCurrentRoute()?.params).toEqual({ tipo: ControlTypes.normal, indiceFoto: 4, controlId: CONTROL_ID });
    act(() => ref.goBack());
    const missing = await screen.findByRole("button", { name: "Foto dientes inferiores. Pendiente" });
    // Two taps in a row on the same tile; the full route list below shows a single tomarFoto.
    fireEvent.press(missing);
    fireEvent.press(missing);
    await waitFor(() => expect(routeNames().at(-1)).toBe("tomarFoto"));
    expect(routeNames()).toEqual(["tabs", "controlIntro", "control", "tomarFoto"]);
    expect(ref.getCurrentRoute()?.params).toEqual({ tipo: ControlTypes.normal, indiceFoto: 3, controlId: CONTROL_ID });
  });

  it("shows all six missing when the answer has no such control", async () => {
    // An answer without the check-up is still an answer, so the screen is ready with nothing
    // taken. The next test has no answer at all, which is a different state.
    getInfoControles.mockResolvedValue({ tratamientos: [] });
    drawControl();
    expect(await screen.findByText("0/6")).toBeTruthy();
  });

  it("shows the offline card with a retry, never 0/6, when the load yields nothing", async () => {
    // The first load yields undefined and every later one three photos, so the retry alone turns
    // the offline card into 3/6.
    getInfoControles.mockResolvedValueOnce(undefined).mockResolvedValue(conFotos(fotos(3)));
    drawControl();
    expect(await screen.findByText("Sin conexión")).toBeTruthy();
    expect(screen.queryByTestId("fotos-tomadas")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Volver a intentar" }));
    expect(await screen.findByText("3/6")).toBeTruthy();
  });

  it("reloads on a pull and on an upload; a reload that fails keeps the last list", async () => {
    getInfoControles.mockResolvedValue(conFotos(fotos(2)));
    drawControl();
    expect(await screen.findByText("2/6")).toBeTruthy();
    getInfoControles.mockResolvedValue(conFotos(fotos(3)));
    // Announces a change the way an upload does; the mounted screen reloads without being touched.
    act(() => ControlListener.updateControl());
    expect(await screen.findByText("3/6")).toBeTruthy();
    getInfoControles.mockResolvedValue(undefined);
    await pull();
    // First load, listener and pull make three. Waiting for the third call ensures that the failed
    // reload really took place before the old count is checked.
    await waitFor(() => expect(getInfoControles).toHaveBeenCalledTimes(3));
    expect(count()).toBe("3/6");
    expect(screen.queryByText("Sin conexión")).toBeNull();
  });

  it("loads a pre-evaluation from the agenda answer", async () => {
    // The check-up sits directly in the agenda answer, not inside a treatment, and the treatments
    // are never asked for.
    getInfoAgendamiento.mockResolvedValue({ ultimo_control_pre_escaneo: { id: 9, estado: "PENDIENTE_FOTO", ...fotos(1) } });
    drawControl(previa);
    expect(await screen.findByText("Evaluación previa")).toBeTruthy();
    expect(await screen.findByText("1/6")).toBeTruthy();
    expect(getInfoControles).not.toHaveBeenCalled();
  });
});

describe("the records it reads", () => {
  // The last column is 1 where the screen counts as a reader of the treatment records and 0 where
  // it does not.
  it.each([
    ["a regular check-up's answer is the newest treatment records, and it counts as up", regular, 1],
    ["a pre-evaluation's is not", previa, 0],
  ])("%s", async (_, params, counted) => {
    const respuesta = conFotos(fotos(2));
    getInfoControles.mockResolvedValue(respuesta);
    getInfoAgendamiento.mockResolvedValue({ ultimo_control_pre_escaneo: { id: 9, estado: "PENDIENTE_FOTO", ...fotos(1) } });
    // Emptied first, so that records left by an earlier test cannot pass for the ones loaded here.
    tratamientosLeidos.set(undefined);
    const { unmount } = drawControl(params);
    await screen.findByText(/^\d\/6$/);
    // Compared by identity: the shared value must be the very array of the answer, not an equal
    // copy.
    expect(tratamientosLeidos.value).toBe(counted ? respuesta.tratamientos : undefined);
    expect(tratamientosLeidos.readerShown).toBe(counted === 1);
    // The mark lasts as long as the screen is mounted; left standing, it would report a reader
    // that is gone.
    unmount();
    expect(tratamientosLeidos.readerShown).toBe(false);
  });
});

describe("completion", () => {
  it("closes the aligner once per arrival at six photos, whatever redraws, pulls and reloads follow", async () => {
    // All six are present on the first load, so completion starts on arrival, without an upload or
    // a tap.
    getInfoControles.mockResolvedValue(conFotos(fotos(6)));
    const { routeNames } = drawControl();
    expect(await screen.findByText("¡Haz finalizado tu control!")).toBeTruthy();
    expect(finalizarAlineador).toHaveBeenCalledWith(1005);

    // Both reloads answer six again. The check-up stays complete throughout, so there is no new
    // arrival at six and no second close.
    act(() => ControlListener.updateControl());
    await pull();
    // The first load, the records read again after the close, the listener's reload and the pull.
    await waitFor(() => expect(getInfoControles).toHaveBeenCalledTimes(4));
    // Lets pending work finish, so that a late second close would be counted by the next line.
    await act(async () => undefined);
    expect(finalizarAlineador).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText("¡Haz finalizado tu control!")).toHaveLength(1);

    fireEvent.press(screen.getByRole("button", { name: "Volver al inicio" }));
    await waitFor(() => expect(routeNames()).toEqual(["tabs"]));
  });

  it("once the aligner is closed, the records are read again: Inicio's open check-up does not offer the one just sent", async () => {
    const enviado = conFotos(fotos(6));
    // Same six photos, but the check-up is now awaiting its review: this is what the backend
    // answers after the close.
    enviado.tratamientos[0].alineadores[0].controles[0].estado = "PENDIENTE_REVISION";
    // The first read still shows the check-up open; every read after it shows it as sent.
    getInfoControles.mockResolvedValueOnce(conFotos(fotos(6))).mockResolvedValue(enviado);
    tratamientosLeidos.set(undefined);
    drawControl();
    expect(await screen.findByText("¡Haz finalizado tu control!")).toBeTruthy();
    await waitFor(() => expect(tratamientosLeidos.value).toBe(enviado.tratamientos));
    // Jest numbers calls across all mocks in one sequence, so a larger number on the last read
    // proves that it came after the close.
    const [closed] = finalizarAlineador.mock.invocationCallOrder;
    expect(getInfoControles.mock.invocationCallOrder.at(-1)).toBeGreaterThan(closed);
  });

  it("arriving at six photos after an upload completes without a tap; the final evaluation says so", async () => {
    // Starts one short: five photos are ready but not complete, and the close must not be called
    // until the reload brings the sixth.
    getInfoControles.mockResolvedValue(conFotos(fotos(5)));
    drawControl({ ...regular, evaluacionFinal: true });
    expect(await screen.findByText("5/6")).toBeTruthy();
    expect(finalizarAlineador).not.toHaveBeenCalled();
    getInfoControles.mockResolvedValue(conFotos(fotos(6)));
    act(() => ControlListener.updateControl());
    expect(await screen.findByText("¡Felicidades, haz finalizado tu último control!")).toBeTruthy();
    expect(finalizarAlineador).toHaveBeenCalledTimes(1);
  });

  // The request fails on an error status and on its time-out alike (the api module's tests show both).
  it("when closing the aligner fails, the control screen itself closes and the connection error shows", async () => {
    // The photos are complete but the close is refused, so the finished dialog must not appear.
    // The check-up returns to the introduction with the error shown over it.
    finalizarAlineador.mockRejectedValue(new Error("Error"));
    getInfoControles.mockResolvedValue(conFotos(fotos(6)));
    const { routeNames } = drawControl();
    expect(await screen.findByText("Error de conexión")).toBeTruthy();
    expect(routeNames()).toEqual(["tabs", "controlIntro"]);
    expect(screen.queryByText("¡Haz finalizado tu control!")).toBeNull();
  });

  it("a complete pre-evaluation shows its own dialog and calls nothing", async () => {
    // A pre-evaluation has no aligner to close, its alineadorId being null, so six photos lead
    // straight to the dialog.
    getInfoAgendamiento.mockResolvedValue({ ultimo_control_pre_escaneo: { id: 9, ...fotos(6) } });
    drawControl(previa);
    expect(await screen.findByText("¡Evaluación previa completada!")).toBeTruthy();
    expect(finalizarAlineador).not.toHaveBeenCalled();
  });
});

describe("leaving", () => {
  it("asks before leaving: Cancelar keeps the screen, Salir opens the tab shell alone", async () => {
    getInfoControles.mockResolvedValue(conFotos(fotos(1)));
    const { routeNames } = drawControl();
    await screen.findByText("1/6");
    fireEvent.press(screen.getByRole("button", { name: "Salir del control" }));
    expect(await screen.findByText("¿Salir del control?")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Cancelar" }));
    // The dialog must be gone before the exit is pressed a second time, or its old text could
    // satisfy the next search.
    await waitFor(() => expect(screen.queryByText("¿Salir del control?")).toBeNull());
    expect(count()).toBe("1/6");
    fireEvent.press(screen.getByRole("button", { name: "Salir del control" }));
    fireEvent.press(await screen.findByRole("button", { name: "Salir" }));
    // Salir leaves tabs alone, dropping the introduction too, unlike a step back, which would stop
    // at it.
    await waitFor(() => expect(routeNames()).toEqual(["tabs"]));
  });
});

describe("the tour", () => {
  beforeEach(() => {
    // The tour measures its targets in the window, and no native view exists here to answer. Every
    // target gets the same frame: x 10, y 200, 300 wide and 60 tall.
    jest
      .spyOn(View.prototype, "measureInWindow")
      .mockImplementation((callback: MeasureInWindowOnSuccessCallback) => callback(10, 200, 300, 60));
  });
  // Also takes down the scrollTo spy set inside a test, so its calls do not carry over into the
  // next row.
  afterEach(() => jest.restoreAllMocks());

  it("walks the first photo, the count and the exit, and is not shown again", async () => {
    // Undoes the shared setup, which had marked the tour as seen.
    Preferences.clear();
    getInfoControles.mockResolvedValue(conFotos(fotos(0)));
    drawControl();
    await screen.findByText("0/6");
    layOutList(100);
    // The bar's title and the first step's: a count, since a failed match on the elements prints the
    // whole rendered tree on every retry and the retries then outlast the wait.
    await waitFor(() => expect(screen.getAllByText("Fotografías de control").length).toBe(2));
    fireEvent.press(screen.getByRole("button", { name: "Continuar" }));
    expect(await screen.findByText(/Para completar cada control, debes subir las 6 fotografías/)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Continuar" }));
    expect(await screen.findByText(/puedes seguir después sin perder tu progreso/)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Entendido" }));
    // The preference changes after the last step is confirmed, which is what keeps the tour from
    // starting on the next visit.
    await waitFor(() => expect(TutorialPreferences.showCoachControles).toBe(false));
  });

  // With the list 700 tall, a band of 100 takes a seventh and is pinned as child 0. A band of 300
  // takes about 43 percent, so it is not pinned and the tour has to bring its targets into view.
  it.each([
    ["a band of a seventh of the list stays pinned; the tour scrolls nowhere", 100, [0], []],
    ["a band of over a third scrolls with the list; the tour scrolls to the first photo, then back to the band", 300, undefined, [300, 0]],
  ])("%s", async (_, header, sticky, scrolls) => {
    Preferences.clear();
    // Set before drawing, so that every scroll the tour makes is recorded from its first step.
    const scrollTo = jest.spyOn(ScrollView.prototype, "scrollTo");
    getInfoControles.mockResolvedValue(conFotos(fotos(0)));
    drawControl();
    await screen.findByText("0/6");
    const titles = () => screen.getAllByText("Fotografías de control").length;
    // Not before the layout that decides where the targets are.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // One match is the app bar's own title; a second would mean that the tour had started without
    // knowing the heights.
    expect(titles()).toBe(1);
    layOutList(header);
    expect(screen.getByTestId("control-list").props.stickyHeaderIndices).toEqual(sticky);
    await waitFor(() => expect(titles()).toBe(2));
    fireEvent.press(screen.getByRole("button", { name: "Continuar" }));
    expect(await screen.findByText(/Para completar cada control/)).toBeTruthy();
    // scrollTo accepts an object or a number, so both are reduced to y. In the tall case the first
    // step goes to the tiles at 300 and the second back to the band at 0; a pinned band needs
    // neither.
    expect(scrollTo.mock.calls.map(([to]) => (typeof to === "object" ? to?.y : to))).toEqual(scrolls);
  });

  it("the app bar's back button before the list loaded leaves the tour due", async () => {
    Preferences.clear();
    // A promise that never settles holds the screen in its loading state, so the tour has no
    // chance to start.
    getInfoControles.mockReturnValue(new Promise(() => undefined));
    const { routeNames } = drawControl();
    fireEvent.press(await screen.findByRole("button", { name: "Volver" }));
    await waitFor(() => expect(routeNames()).toEqual(["tabs", "controlIntro"]));
    // Leaving by the app bar does not finish the tour, so it remains due for the next visit; a
    // system back would have ended it as seen.
    expect(TutorialPreferences.showCoachControles).toBe(true);
  });
});
