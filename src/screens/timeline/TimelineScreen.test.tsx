/*
 * Tests the treatments screen as a whole: loading and its failures, starting a treatment, the
 * header's place, the coach marks, the reminders and the back button. The requests and animations
 * are mocked, while the list, the preferences and the notifier are not mocked here. A test sets
 * what `getInfoControles` answers, draws the screen and reads what is on it. The tour and the
 * review notice are off by default, and tests that need them clear `Preferences` again. Tests
 * about the header's place or the tour also have to send the layout events themselves.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { RefreshControl, View, type MeasureInWindowOnSuccessCallback } from "react-native";

import * as api from "@/api";
import { decodeInfoControles } from "@/api/decode";
import { getUserResumeValues } from "@/providers/getResumeValues";
import { Preferences } from "@/preferences/Preferences";
import { TutorialPreferences } from "@/preferences/TutorialPreferences";
import { TimelineListener } from "@/providers/notifiers";
import { LOAD_LIMIT_MS } from "@/utils/timeout";

import { alineador, control, hoursAgo, tratamiento, tratamientoLargo } from "@/testing/testRecords";
import { fakeLocalNotifications } from "@/platform/fakes/localNotifications";
import { leerEsenciales } from "@/models/esenciales";
import { storeEssentials } from "@/providers/esenciales";
import { writePatientValue } from "@/providers/patientData";
import { loadPreferenceStores, renderWithNavigation } from "@/testing/screenTest";
import { TimelineScreen } from "./TimelineScreen";

jest.mock("@/widgets/OrvyAnimation", () => ({ OrvyAnimation: () => null }));
// The shimmer's endless animation would make fake timers step through every frame of the 25 s.
jest.mock("@/widgets/Shimmer", () => ({ ShimmerBox: () => null }));
// Replaces the whole module with these three functions. `decodeInfoControles` comes from
// `@/api/decode`, a separate module, and so stays real.
jest.mock("@/api", () => ({ getInfoControles: jest.fn(), iniciarTratamiento: jest.fn(), setComentarioVisto: jest.fn() }));
jest.mock("@/providers/getResumeValues", () => ({ getUserResumeValues: jest.fn() }));

const getInfoControles = api.getInfoControles as jest.Mock;
const iniciarTratamiento = api.iniciarTratamiento as jest.Mock;
const resume = getUserResumeValues as jest.Mock;
const navigation = { push: jest.fn(), canGoBack: () => false };

function drawScreen() {
  return renderWithNavigation(navigation, <TimelineScreen />);
}

/**
 * An answer as it looks after decoding; without arguments it is an empty treatment list.
 */
const answering = (...tratamientos: ReturnType<typeof tratamiento>[]) => ({ tratamientos });

/**
 * One finished aligner with one control: a single card, hidden while its panel is collapsed.
 */
const primer = () => tratamiento("FINALIZADO", [alineador(1, "FINALIZADO", [control("LISTO")])], { id: 1 });
/**
 * Two aligners with one control each, so its open panel shows two cards.
 */
const refinamiento = () =>
  tratamiento("EN_CURSO", [alineador(1, "EN_CURSO", [control("PENDIENTE_FOTO")]), alineador(2, "BLOQUEADO", [control("NO_INICIADO")])], {
    id: 2,
    tipo: "refinamiento",
  });

loadPreferenceStores();

beforeEach(() => {
  // Forgets the recorded calls but not the implementations, which is why the defaults below are
  // set again for each test.
  jest.clearAllMocks();
  Preferences.clear();
  // Set after `Preferences.clear()`, which makes the tour due again; in the other order the tour
  // would be on in every test.
  TutorialPreferences.showCoachTimeline = false;
  TutorialPreferences.showDialogRevision = false;
  resume.mockResolvedValue(undefined);
  iniciarTratamiento.mockResolvedValue({});
});

describe("loading", () => {
  it("shows the skeleton, then the sorted panels; a finished one starts collapsed and opens on a tap", async () => {
    getInfoControles.mockResolvedValue(answering(refinamiento(), primer()));
    drawScreen();
    expect(screen.getByTestId("skeleton-timeline")).toBeTruthy();
    const panels = await screen.findAllByRole("button", { name: /Primer tratamiento|Refinamiento #1/ });
    // The answer listed the refinement first, so this order comes from the screen's sorting.
    expect(panels).toEqual([
      screen.getByRole("button", { name: "Primer tratamiento" }),
      screen.getByRole("button", { name: "Refinamiento #1" }),
    ]);
    // Only the refinement's two cards are mounted. The finished panel adds its one card when
    // opened and takes it away when closed.
    expect(screen.getAllByTestId("timeline-card")).toHaveLength(2);
    fireEvent.press(panels[0]);
    expect(screen.getAllByTestId("timeline-card")).toHaveLength(3);
    fireEvent.press(screen.getByRole("button", { name: "Primer tratamiento" }));
    expect(screen.getAllByTestId("timeline-card")).toHaveLength(2);
  });

  it.each([
    ["the request yielding nothing", "offline", () => getInfoControles.mockResolvedValue(undefined)],
    ["the request failing", "offline", () => getInfoControles.mockRejectedValue(new Error("down"))],
    ["no treatment list", "sin-tratamientos", () => getInfoControles.mockResolvedValue({ tratamientos: null })],
    ["an empty treatment list", "sin-tratamientos", () => getInfoControles.mockResolvedValue({ tratamientos: [] })],
    // The decoder leaves out entries that are no record.
    [
      "a list without any record",
      "sin-tratamientos",
      () => getInfoControles.mockResolvedValue(decodeInfoControles({ tratamientos: [null, 3] })),
    ],
  ])("with %s shows %s", async (_, view, answer) => {
    // The table is built while the tests are collected, so a row carries a function that sets its
    // answer only when its own test runs.
    answer();
    drawScreen();
    expect(await screen.findByTestId(view)).toBeTruthy();
  });

  it("tells the essentials last read inside the offline card, above its retry; none for a patient never read", async () => {
    getInfoControles.mockResolvedValue(undefined);
    drawScreen();
    const card = await screen.findByTestId("offline");
    // Nothing has been stored for the patient yet, so the card has no essentials to tell.
    expect(within(card).queryByTestId("offline-essentials")).toBeNull();
    screen.unmount();

    const leido = Date.now() - 3 * 3_600_000;
    // Stored before the second drawing, whose load fails as well: the essentials can only come
    // from the store.
    await storeEssentials(leerEsenciales([refinamiento()], leido));
    drawScreen();
    const essentials = await within(await screen.findByTestId("offline")).findByTestId("offline-essentials");
    expect(within(essentials).getByText("Llevas el alineador #1")).toBeTruthy();
    expect(within(essentials).getByText("Actualizado hace 3 horas")).toBeTruthy();
    // The texts of the card in the order they are drawn, so comparing two indexes tells which one
    // stands higher.
    const texts = within(screen.getByTestId("offline"))
      .getAllByText(/./)
      .map((node) => node.props.children);
    expect(texts.indexOf("Por favor, revisa si estás conectado a internet.")).toBeLessThan(texts.indexOf("Llevas el alineador #1"));
    expect(texts.indexOf("Actualizado hace 3 horas")).toBeLessThan(texts.indexOf("Volver a intentar"));
  });

  it("gives up after 25 s with the offline view, whose retry loads again", async () => {
    jest.useFakeTimers();
    // The first request never settles, so only the time limit can end that load. The retry gets
    // the second answer.
    getInfoControles.mockReturnValueOnce(new Promise(() => undefined)).mockResolvedValue(answering(refinamiento()));
    drawScreen();
    // One millisecond short of the limit the screen must still be waiting; the next one brings the
    // offline view.
    await act(async () => jest.advanceTimersByTime(LOAD_LIMIT_MS - 1));
    expect(screen.queryByTestId("offline")).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId("offline")).toBeTruthy();
    fireEvent.press(screen.getByText("Volver a intentar"));
    // Lets the promises of the retried load settle and redraw the screen without moving the fake
    // clock.
    await act(async () => undefined);
    expect(screen.getAllByTestId("timeline-card")).toHaveLength(2);
    jest.useRealTimers();
  });

  it.each([
    ["the refresh icon", () => fireEvent.press(screen.getByRole("button", { name: "Refrescar" }))],
    ["the timeline notifier", () => act(() => TimelineListener.updateTimeline())],
  ])("loads again on %s", async (_, redraw) => {
    getInfoControles.mockResolvedValue(answering(refinamiento()));
    drawScreen();
    await screen.findAllByTestId("timeline-card");
    await redraw();
    await screen.findAllByTestId("timeline-card");
    // One request from mounting and one from the trigger under test.
    expect(getInfoControles).toHaveBeenCalledTimes(2);
  });

  it("pulling down while loading starts again; the load it replaced is ignored when it ends", async () => {
    // Keeps the resolver of each request in the order they were made, so the test decides when
    // each load ends.
    const answers: ((answer: unknown) => void)[] = [];
    getInfoControles.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    drawScreen();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(answers).toHaveLength(2);
    // The replaced load ends while the newer one is still pending. It must neither draw its
    // treatment nor take the skeleton away.
    await act(async () => answers[0](answering(primer())));
    expect(screen.getByTestId("skeleton-timeline")).toBeTruthy();
    await act(async () => answers[1](answering(refinamiento())));
    expect(await screen.findByRole("button", { name: "Refinamiento #1" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Primer tratamiento" })).toBeNull();
  });

  it("stores the summary facts, refreshes the patient summary and redraws the header with it", async () => {
    getInfoControles.mockResolvedValue(answering(refinamiento(), primer()));
    // Stands in for the summary request by writing the preferences the header shows. They are
    // written only when it is called, so "#1" and "0 de 2" appear only if the header is drawn
    // again afterwards.
    resume.mockImplementation(async () => {
      Preferences.alineadorActual = 1;
      Preferences.controlesTotales = 2;
    });
    drawScreen();
    expect(await screen.findByText("#1")).toBeTruthy();
    expect(screen.getByText("0 de 2")).toBeTruthy();
    // One treatment is under way and the other finished, hence true here and false for "all
    // finished".
    expect(Preferences.tieneTratamientoEnCurso).toBe(true);
    expect(Preferences.todosTratamientosFinalizados).toBe(false);
  });

  it("draws a long treatment virtualised: only the first rows are on screen", async () => {
    getInfoControles.mockResolvedValue(answering(tratamientoLargo(1000)));
    drawScreen();
    const cards = await screen.findAllByTestId("timeline-card");
    // The list starts with 12 rows and mounts more around the visible ones. The bound of 50 leaves
    // room for those without fixing an exact number, yet fails if the whole treatment is mounted.
    expect(cards.length).toBeLessThan(50);
  });
});

describe("waiting treatments", () => {
  // A treatment not yet started. `id` may be null, which the test of a confirmation without an id
  // needs.
  const waiting = (id: number | null, extra = {}) =>
    tratamiento("NO_INICIADO", [alineador(1, "BLOQUEADO", [control("NO_INICIADO")])], { id, ...extra });

  it("only the last in sorted order can be started, and the header counts them", async () => {
    // The refinement is answered first but sorted last, so it gets the button and the first
    // treatment gets the refusal.
    getInfoControles.mockResolvedValue(answering(waiting(8, { tipo: "refinamiento" }), waiting(7)));
    drawScreen();
    expect(await screen.findByText("No puedes iniciar este tratamiento.")).toBeTruthy();
    expect(screen.getAllByText("Iniciar Tratamiento")).toHaveLength(1);
    expect(screen.getByText(/refinamiento #1/)).toBeTruthy();
    expect(within(screen.getByTestId("timeline-header")).getByText("Tienes 2 tratamientos sin iniciar.")).toBeTruthy();
  });

  it("starts after confirmation behind the spinner and reloads", async () => {
    getInfoControles.mockResolvedValue(answering(waiting(9)));
    drawScreen();
    fireEvent.press(await screen.findByText("Iniciar Tratamiento"));
    fireEvent.press(await screen.findByText("Confirmar"));
    await waitFor(() => expect(getInfoControles).toHaveBeenCalledTimes(2));
    expect(iniciarTratamiento).toHaveBeenCalledWith(9);
  });

  it.each([
    ["cancelled", 9, "Cancelar"],
    ["confirmed without a treatment id", null, "Confirmar"],
  ])("%s: sends nothing and does not reload", async (_, id, button) => {
    // A null id still shows the button and the dialog; it is the confirmation that must send
    // nothing.
    getInfoControles.mockResolvedValue(answering(waiting(id)));
    drawScreen();
    fireEvent.press(await screen.findByText("Iniciar Tratamiento"));
    fireEvent.press(await screen.findByText(button));
    // There is no change on screen to wait for, so pending promises are settled first; a request
    // sent late would otherwise escape the checks below.
    await act(async () => undefined);
    expect(iniciarTratamiento).not.toHaveBeenCalled();
    expect(getInfoControles).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("¿Estás seguro/a?")).toBeNull();
  });

  it("a failed start request ends the same way", async () => {
    iniciarTratamiento.mockRejectedValue(new Error("down"));
    getInfoControles.mockResolvedValue(answering(waiting(9)));
    drawScreen();
    fireEvent.press(await screen.findByText("Iniciar Tratamiento"));
    fireEvent.press(await screen.findByText("Confirmar"));
    // The reload follows a rejected start too, and the spinner's text must be gone by then.
    await waitFor(() => expect(getInfoControles).toHaveBeenCalledTimes(2));
    expect(screen.queryByText("Espera un momento...")).toBeNull();
  });
});

/**
 * The test renderer computes no layout, so the measured heights stay 0 until this event is sent.
 * `TimelineList` reads only the height from it.
 */
const layOut = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

/** The list and its header laid out, which settles where the header stands. */
function layOutList() {
  // 50 is well under a third of 600, so the header stays pinned, and both heights being above 0
  // lets the tour start.
  layOut("timeline", 600);
  layOut("timeline-summary", 50);
}

// The limit for a screen of 600 is 200: at exactly that height the header is still pinned, and at
// 201 it moves into the list.
it.each([
  ["a third of the screen stays pinned above the list", 200, false],
  ["over a third scrolls with the rows instead of covering them", 201, true],
])("a summary header of %s", async (_, header, inList) => {
  getInfoControles.mockResolvedValue(answering(refinamiento()));
  drawScreen();
  await screen.findAllByTestId("timeline-card");
  layOut("timeline", 600);
  layOut("timeline-summary", header);
  const list = screen.getByTestId("timeline-list");
  expect(within(list).queryByTestId("timeline-summary") !== null).toBe(inList);
  // Redrawn in its new place at the same height, it stays there.
  layOut("timeline-summary", header);
  // Both are looked up again, as the header may have been mounted anew in its other place.
  expect(within(screen.getByTestId("timeline-list")).queryByTestId("timeline-summary") !== null).toBe(inList);
  // The header is moved and not copied: it never stands both above the list and inside it.
  expect(screen.getAllByTestId("timeline-header")).toHaveLength(1);
});

describe("coach marks", () => {
  // Laid-out targets: "Omitir" comes with a step's bubble, once its target is measured on screen.
  beforeEach(() => {
    // Answers every measurement at once with the same rectangle, 300 by 60 at (10, 200), since the
    // test renderer has no window to measure in.
    jest
      .spyOn(View.prototype, "measureInWindow")
      .mockImplementation((callback: MeasureInWindowOnSuccessCallback) => callback(10, 200, 300, 60));
  });
  // Gives `View` its own method back, so the tests after this group do not get the fixed
  // rectangle.
  afterEach(() => jest.restoreAllMocks());

  it("start when the list is drawn while due; Omitir marks them seen", async () => {
    // Undoes the flags set before each test, which makes the tour due.
    Preferences.clear();
    getInfoControles.mockResolvedValue(answering(refinamiento()));
    drawScreen();
    await screen.findAllByTestId("timeline-card");
    // Not before the header's place is settled: a header that moves into the list would leave the
    // tour pointing where it stood.
    await act(async () => {});
    expect(screen.queryByText("Omitir")).toBeNull();
    layOutList();
    // The tour starts two animation frames after both heights are known, so its bubble has to be
    // waited for.
    await waitFor(() => expect(screen.getByText("Omitir")).toBeTruthy());
    fireEvent.press(screen.getByText("Omitir"));
    expect(TutorialPreferences.showCoachTimeline).toBe(false);
  });

  it("come before the first-review notice, which is shown once the tour is over, not beneath it", async () => {
    Preferences.clear();
    // The first aligner is finished and its control awaits review, which is what the notice is
    // about. The second keeps the treatment under way.
    const enRevision = tratamiento("EN_CURSO", [
      alineador(1, "FINALIZADO", [control("PENDIENTE_REVISION")]),
      alineador(2, "EN_CURSO", [control("NO_INICIADO")]),
    ]);
    getInfoControles.mockResolvedValue(answering(enRevision));
    drawScreen();
    await screen.findAllByTestId("timeline-card");
    layOutList();
    await waitFor(() => expect(screen.getByText("Omitir")).toBeTruthy());
    // Checked while the tour is up: the notice is due as well but has to be held back until
    // "Omitir" ends the tour.
    expect(screen.queryByText("Control: Alineador 1 en revisión")).toBeNull();
    fireEvent.press(screen.getByText("Omitir"));
    expect(await screen.findByText("Control: Alineador 1 en revisión")).toBeTruthy();
  });
});

it("plans the patient's reminders from every load: a load without treatments leaves none", async () => {
  // The fake's state is shared by the module, so a plan left by an earlier test is removed first.
  fakeLocalNotifications.reset();
  await writePatientValue("recordatorios", { aperturaControl: true, hora: 8 });
  // The first aligner is under way and its control has the id 77, which reappears at the end of
  // the planned reminder's id. The blocked aligner adds no reminder.
  const abierto = tratamiento("EN_CURSO", [
    alineador(1, "EN_CURSO", [control("NO_INICIADO", { id: 77 })], { fecha_inicio: hoursAgo(24) }),
    alineador(2, "BLOQUEADO", [control("NO_INICIADO")]),
  ]);
  getInfoControles.mockResolvedValue(answering(abierto));
  drawScreen();
  await waitFor(() => expect(fakeLocalNotifications.state.plan.map((r) => r.id)).toEqual(["aperturaControl-77"]));
  // The next load brings an empty list. The plan made before must be emptied by it, not kept
  // because there is nothing new to plan.
  getInfoControles.mockResolvedValue(answering());
  act(() => TimelineListener.updateTimeline());
  await waitFor(() => expect(fakeLocalNotifications.state.plan).toEqual([]));
});

it.each([
  ["in the tab shell it has no back button", "tabs", false],
  ["pushed on its own (from a notification) it offers the way back", "timeline", true],
])("%s", async (_, routeName, back) => {
  getInfoControles.mockResolvedValue(answering(refinamiento()));
  // `canGoBack` answers false in both rows, so the back button follows from the route's name and
  // not from the navigation history.
  renderWithNavigation(navigation, <TimelineScreen />, { key: routeName, name: routeName });
  await screen.findAllByTestId("timeline-card");
  expect(screen.queryByRole("button", { name: "Volver" }) !== null).toBe(back);
});
