/*
 * Tests the inbox together with the bell, whose badge shows the unseen count, against a small
 * backend kept in `inbox`. `drawInbox` fills it, the mocked request reads it and the mocked mark
 * changes it, so a reload shows the effect of a mark as it would in use. Tests that need a failing
 * backend replace one of the two mocks after `beforeEach` has set them.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import * as api from "@/api";
import { OrvyNotificationBell } from "@/widgets/OrvyNotificationBell";
import type { Notificacion } from "@/models/records";
import { fakePush } from "@/platform/fakes/push";
import { Preferences } from "@/preferences/Preferences";
import { TutorialPreferences } from "@/preferences/TutorialPreferences";
import { LOAD_LIMIT_MS } from "@/utils/timeout";
import { loadPreferenceStores, renderWithNavigation } from "@/testing/screenTest";

import { NotificationScreen } from "./NotificationScreen";

jest.mock("@/widgets/Shimmer", () => ({ ShimmerBox: () => null }));
jest.mock("@/api", () => ({ getInfoTratamientos: jest.fn(), setNotificacionVisto: jest.fn() }));

const getInfoTratamientos = api.getInfoTratamientos as jest.Mock;
const setNotificacionVisto = api.setNotificacionVisto as jest.Mock;
const navigation = { push: jest.fn(), goBack: jest.fn(), canGoBack: () => true };

const HOUR = 3_600_000;
/**
 * Goes back to 1 before each test, so "Aviso 1" is the first notification a test builds, whatever
 * its place in the list.
 */
let nextId = 1;
/**
 * By default unseen, without a link and 48 hours old, which is too old to be marked as new.
 * `hoursAgo` is taken out before the rest is spread, so it sets the creation date without ending
 * up in the record; the spread comes last so that a test's own fields win.
 */
function notificacion(fields: Partial<Notificacion> & { hoursAgo?: number } = {}): Notificacion {
  const { hoursAgo = 48, ...rest } = fields;
  const id = nextId++;
  return {
    id,
    titulo: `Aviso ${id}`,
    texto: `Texto ${id}`,
    url_link: "",
    fecha_creacion: new Date(Date.now() - hoursAgo * HOUR).toISOString(),
    visto: false,
    tipo: "NOTICIA",
    ...rest,
  };
}

let inbox: Notificacion[] = [];
function drawInbox(...notificaciones: Notificacion[]) {
  inbox = notificaciones;
  return renderWithNavigation(
    navigation,
    <>
      <OrvyNotificationBell />
      <NotificationScreen />
    </>,
  );
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
/** Waits for the answers, the loaded content and the frame after it (the stored count). */
async function loaded() {
  // Each frame runs inside its own `act`, so the state updates of one step are applied before the
  // next frame is awaited.
  for (let step = 0; step < 3; step++) await act(nextFrame);
}

/**
 * Titles in the order they are drawn. The pattern takes in the whole text, so the row texts
 * ("Texto 1") and the mark labels do not match.
 */
const tiles = () => screen.queryAllByText(/^Aviso \d+$/).map((t) => t.props.children as string);
const badge = () => screen.queryByTestId("notification-badge")?.props.children;

loadPreferenceStores();

// The order matters: clearing the preferences makes the tutorial notice due again, so its flag is
// turned off afterwards. `clearAllMocks` forgets calls but keeps implementations, so both requests
// are given theirs anew here; otherwise a failure set up by one test would carry over into the
// next.
beforeEach(() => {
  jest.clearAllMocks();
  Preferences.clear();
  TutorialPreferences.showDialogNotifications = false;
  fakePush.reset();
  nextId = 1;
  // Reads `inbox` at the time of the call, so a reload sees later changes, and hands out copies so
  // that the screen never holds the backend's own records.
  getInfoTratamientos.mockImplementation(async () => ({ notificaciones: inbox.map((n) => ({ ...n })) }));
  // The backend keeps the mark, so the next load shows it.
  setNotificacionVisto.mockImplementation(async (id: number, visto: boolean) => {
    inbox = inbox.map((n) => (n.id === id ? { ...n, visto } : n));
  });
});

describe("lists", () => {
  it("puts the unseen ones first and the seen ones under their divider, each newest first", async () => {
    // The unseen ones are 2 (5 h) and 4 (2 h), the seen ones 1 (30 h) and 3 (1 h). Newest first
    // within each group gives 4, 2, then 3, 1: number 3 is the newest of all and still comes after
    // the unseen ones.
    drawInbox(
      notificacion({ hoursAgo: 30, visto: true }),
      notificacion({ hoursAgo: 5 }),
      notificacion({ hoursAgo: 1, visto: true }),
      notificacion({ hoursAgo: 2 }),
    );
    // Checked before the first answer arrives, while ten loading rows stand in for the list.
    expect(screen.getAllByLabelText("Cargando")).toHaveLength(10);
    await loaded();
    expect(tiles()).toEqual(["Aviso 4", "Aviso 2", "Aviso 3", "Aviso 1"]);
    expect(screen.getByText("Notificaciones vistas (2)")).toBeTruthy();
    expect(badge()).toBe(2);
  });

  it("with only seen ones shows no unseen list and no badge", async () => {
    // A count left from an earlier load; the badge has to follow the new answer, which has nothing
    // unseen.
    Preferences.pendientesNotificaciones = 4;
    drawInbox(notificacion({ visto: true }));
    await loaded();
    expect(screen.getByText("Notificaciones vistas (1)")).toBeTruthy();
    expect(screen.queryByRole("button", { name: /^Marcar Visto/ })).toBeNull();
    expect(badge()).toBeUndefined();
  });

  it("when empty, offers the way back and stores a count of 0; the notice shows while its flag is set", async () => {
    // Clearing the store sets every notice due again.
    Preferences.clear();
    // Starts above zero, so the 0 expected below can only come from the empty answer being stored.
    Preferences.pendientesNotificaciones = 3;
    drawInbox();
    await loaded();
    expect(screen.getByText("No tienes notificaciones")).toBeTruthy();
    expect(Preferences.pendientesNotificaciones).toBe(0);
    expect(screen.getByText('Ahora puedes marcar como "Visto/No visto"')).toBeTruthy();
    fireEvent.press(screen.getByText("Entendido"));
    expect(TutorialPreferences.showDialogNotifications).toBe(false);
    fireEvent.press(screen.getByText("Volver al inicio"));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The limit is exclusive: 23 hours is still new, 24 is not. Having been seen rules it out at any
  // age, even after one hour.
  it.each([
    ["23 hours ago", 23, false, true],
    ["24 hours ago", 24, false, false],
    ["an hour ago, and seen already", 1, true, false],
  ])("a notification created %s is new: %s", async (_, hoursAgo, visto, nueva) => {
    drawInbox(notificacion({ hoursAgo, visto }));
    await loaded();
    expect(screen.queryByText("NUEVA") !== null).toBe(nueva);
  });
});

describe("loading failures", () => {
  it("shows the offline card when the request yields nothing, and its retry loads again", async () => {
    getInfoTratamientos.mockResolvedValue(undefined);
    drawInbox(notificacion());
    await loaded();
    expect(screen.getByTestId("offline")).toBeTruthy();
    // Titled by hand so that the tile can only come from the second answer; the inbox drawn at
    // first holds "Aviso 1".
    getInfoTratamientos.mockResolvedValue({ notificaciones: [notificacion({ titulo: "Aviso 9" })] });
    fireEvent.press(screen.getByText("Volver a intentar"));
    await loaded();
    expect(tiles()).toEqual(["Aviso 9"]);
  });

  it("gives up after 25 s", async () => {
    // Installed before the screen is drawn, so that its time limit is set on the fake clock. The
    // `finally` brings the real timers back even when the test fails, as `loaded` waits for frames
    // in the tests that follow.
    jest.useFakeTimers();
    try {
      // Never settles, so only the time limit can end the loading.
      getInfoTratamientos.mockReturnValue(new Promise(() => {}));
      drawInbox();
      // An async `act` also lets the promise callbacks run that follow the expired timer, before
      // the offline card is looked for.
      await act(async () => {
        jest.advanceTimersByTime(LOAD_LIMIT_MS);
      });
      expect(screen.getByTestId("offline")).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe("marks and opening", () => {
  it('"Marcar Visto" marks an unseen one, reloads, and the badge drops', async () => {
    // Distinct ages: equal ones would tie, and the order would then depend on the milliseconds between the calls.
    drawInbox(notificacion({ tipo: "PROMOCION", hoursAgo: 48 }), notificacion({ hoursAgo: 49 }), notificacion({ hoursAgo: 50 }));
    await loaded();
    await waitFor(() => expect(badge()).toBe(3));
    expect(tiles()).toEqual(["Aviso 1", "Aviso 2", "Aviso 3"]);
    // Each mark says which notification it marks.
    expect(screen.getAllByRole("button", { name: /^Marcar Visto/ }).map((b) => b.props.accessibilityLabel)).toEqual([
      "Marcar Visto: Aviso 1",
      "Marcar Visto: Aviso 2",
      "Marcar Visto: Aviso 3",
    ]);
    fireEvent.press(screen.getByRole("button", { name: "Marcar Visto: Aviso 1" }));
    await loaded();
    expect(setNotificacionVisto).toHaveBeenCalledWith(1, true);
    // The mocked backend has flipped number 1 to seen, so the reload finds two of the three
    // unseen.
    await waitFor(() => expect(badge()).toBe(2));
    expect(screen.getByText("Notificaciones vistas (1)")).toBeTruthy();
  });

  it("a notification without readable texts is still a named row with a named mark", async () => {
    drawInbox(notificacion({ titulo: "", texto: "", hoursAgo: 48 }), notificacion({ titulo: "", texto: "Solo texto", hoursAgo: 49 }));
    await loaded();
    expect(screen.getByRole("button", { name: "Notificación sin texto" })).toBeTruthy();
    // A mark is named after the title, or after the text when there is no title; with neither it
    // keeps its bare label, while the row gets a fixed name.
    expect(screen.getAllByRole("button", { name: /^Marcar Visto/ }).map((b) => b.props.accessibilityLabel)).toEqual([
      "Marcar Visto",
      "Marcar Visto: Solo texto",
    ]);
  });

  it('"Marcar No visto" marks a seen one unseen again', async () => {
    drawInbox(notificacion({ visto: true }));
    await loaded();
    fireEvent.press(screen.getByRole("button", { name: "Marcar No visto: Aviso 1" }));
    await loaded();
    expect(setNotificacionVisto).toHaveBeenCalledWith(1, false);
    await waitFor(() => expect(badge()).toBe(1));
    expect(screen.queryByText(/Notificaciones vistas/)).toBeNull();
  });

  // The last entry of each case is the argument list expected for `push`; null means that the mark
  // is sent but nothing opens. Fields left out keep the defaults of `notificacion`, so the two
  // cases with unusable links differ in type: one is a NOTICIA, the other a DESPACHO.
  it.each([
    ["a seen CONTROL one", { tipo: "CONTROL", visto: true }, ["timeline"]],
    ["a TRATAMIENTO_VIRTUAL one", { tipo: "TRATAMIENTO_VIRTUAL", url_link: "https://orvy.example/v" }, ["virtual"]],
    [
      "a VENTA one with a web link",
      { tipo: "VENTA", url_link: "https://orvy.example/kit" },
      ["webview", { url: "https://orvy.example/kit" }],
    ],
    ["a seen NOTICIA one without a link", { visto: true }, null],
    ["a link that is no web address", { url_link: "javascript:alert(1)" }, null],
    ["an intent: link", { tipo: "DESPACHO", url_link: "intent://scan#Intent;end" }, null],
  ])("tapping %s sends the seen mark and opens what it leads to", async (_, fields, opened) => {
    drawInbox(notificacion(fields));
    await loaded();
    fireEvent.press(screen.getByText("Aviso 1"));
    await loaded();
    // Sent for the already seen ones too: a tap marks as seen whatever the state was.
    expect(setNotificacionVisto).toHaveBeenCalledWith(1, true);
    if (opened) expect(navigation.push).toHaveBeenCalledWith(...opened);
    else expect(navigation.push).not.toHaveBeenCalled();
  });

  it("a second tap while the first mark is on its way does nothing", async () => {
    drawInbox(notificacion({ url_link: "https://orvy.example/nota" }));
    await loaded();
    fireEvent.press(screen.getByText("Aviso 1"));
    // Pressed with no wait in between, so the first mark has not been answered yet. The web link
    // makes a second opening show up as a second `push`.
    fireEvent.press(screen.getByText("Aviso 1"));
    await loaded();
    expect(setNotificacionVisto).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  it("an error answer still counts as done: the timeline opens", async () => {
    // Resolves without changing `inbox`, unlike the usual mock. What counts is that the request
    // came back, not what it says.
    setNotificacionVisto.mockResolvedValue(undefined);
    drawInbox(notificacion({ tipo: "CONTROL" }));
    await loaded();
    // The mark button is pressed here, not the row: for a CONTROL notification it leads to the
    // timeline as well.
    fireEvent.press(screen.getByRole("button", { name: "Marcar Visto: Aviso 1" }));
    await loaded();
    expect(navigation.push).toHaveBeenCalledWith("timeline");
  });

  it("a mark that never reaches the backend opens nothing and does not reload", async () => {
    drawInbox(notificacion({ tipo: "CONTROL" }));
    await loaded();
    // Set after the first load, so only the mark fails. Clearing the load mock drops the call made
    // by that load but keeps its implementation, so the check below counts reloads alone.
    setNotificacionVisto.mockRejectedValue(new TypeError("Network request failed"));
    getInfoTratamientos.mockClear();
    fireEvent.press(screen.getByRole("button", { name: "Marcar Visto: Aviso 1" }));
    // Both ways of marking are tried, the button and the row, and neither may open the timeline.
    fireEvent.press(screen.getByText("Aviso 1"));
    await loaded();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(getInfoTratamientos).not.toHaveBeenCalled();
    // The backend's record is unchanged, so the notification still counts as unseen.
    expect(badge()).toBe(1);
  });
});

it("reloads on a push message received in the foreground, and stops listening when closed", async () => {
  const view = drawInbox(notificacion());
  await loaded();
  // The message itself does not carry the notification: it is added to the backend's inbox, so the
  // badge goes from 1 to 2 only if the message causes a reload.
  inbox = [...inbox, notificacion()];
  await act(async () => fakePush.deliver({ notification: { title: "Nueva" } }));
  await loaded();
  await waitFor(() => expect(badge()).toBe(2));
  view.unmount();
  // Counts the listeners of the bell and the inbox together, as both were mounted in the same
  // view.
  expect(fakePush.listenerCount()).toBe(0);
});
