/*
 * Draws the whole Inicio tab in a bottom-navigation scope, with a fake `navigation` that records
 * pushes, and checks what the patient reads and where a tap leads. State comes in through shared
 * singletons: the stored preferences, the treatments last read and the fake photo vault. They
 * outlive a test, so they are put back before the next one. Changes are made in two steps, first
 * the data and then the notifier, because writing a preference does not redraw anything by itself.
 * The tab index printed beside the screen tells a tab change from a pushed route.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import * as api from "@/api";
import { ControlTypes } from "@/models/controlTypes";
import { alineador, control, fotos, hoursAgo, tratamiento } from "@/testing/testRecords";
import { fakePhotoVault } from "@/platform/fakes/photoVault";
import { photoVault } from "@/platform/photoVault";
import { Preferences } from "@/preferences/Preferences";
import { BottomNavScope, useBottomNav } from "@/providers/BottomNavProvider";
import { AvatarListener, ControlListener, TimelineListener } from "@/providers/notifiers";
import { tratamientosLeidos } from "@/providers/tratamientosLeidos";
import { getSaludos } from "@/utils/greeting";
import { renderWithNavigation } from "@/testing/screenTest";

import { guardarParaMasTarde } from "../controles/envio/fotosPendientes";
import { HomeScreen } from "./HomeScreen";

jest.mock("@/widgets/OrvyAnimation", () => ({ OrvyAnimation: () => null }));
jest.mock("@/utils/greeting", () => ({ getSaludos: jest.fn() }));
// Has no answer of its own: a test that expects the summary to be read again must supply one
// first.
jest.mock("@/api", () => ({ getInfoControles: jest.fn() }));

const navigation = { push: jest.fn() };
const saludos = getSaludos as jest.Mock;

/**
 * Prints the index of the chosen tab, so tests can read the scope's state without drawing the
 * other tabs.
 */
function Tab() {
  return <Text testID="tab">{useBottomNav().currentScreen}</Text>;
}

/** Draws Inicio and lets the reads of its first frame (the saved appointment) land. */
async function drawHome() {
  const drawn = renderWithNavigation(
    navigation,
    <BottomNavScope>
      <HomeScreen />
      <Tab />
    </BottomNavScope>,
  );
  // An empty async act lets promises already under way settle and their state updates be drawn
  // before a test looks at the screen.
  await act(async () => {});
  return drawn;
}

/**
 * The index is the Text's sole child, so this gives the number itself and tests compare with 1 or
 * 2, not "1".
 */
const tab = () => screen.getByTestId("tab").props.children;

beforeAll(() => Preferences.init());
// Clearing the mocks forgets their calls but keeps their answers, so the greeting is set again
// here after it.
beforeEach(() => {
  Preferences.clear();
  tratamientosLeidos.set(undefined);
  fakePhotoVault.reset();
  jest.clearAllMocks();
  // Only the first call gets the morning greeting. A header that chose its greeting again would
  // show the other text.
  saludos.mockReturnValueOnce("Buenos días ☀️").mockReturnValue("¡Bienvenido!");
});

describe("check-up card", () => {
  // Columns after the name: the stored flags, the title, the button's words, and whether the
  // running border is drawn. The last row stores nothing and so tests the values left by
  // `Preferences.clear()`.
  it.each([
    [
      "a treatment waits and none runs",
      { tieneTratamientoPorIniciar: true, tieneTratamientoEnCurso: false },
      "Aquí podrás iniciar tu tratamiento",
      "Quiero comenzar",
      true,
    ],
    [
      "a treatment waits but one runs",
      { tieneTratamientoPorIniciar: true, tieneTratamientoEnCurso: true },
      "Realiza tus controles desde casa",
      "Ver controles",
      false,
    ],
    [
      "only a running treatment",
      { tieneTratamientoPorIniciar: false, tieneTratamientoEnCurso: true },
      "Realiza tus controles desde casa",
      "Ver controles",
      false,
    ],
    ["neither flag stored", {}, "Realiza tus controles desde casa", "Ver controles", false],
  ])("when %s", async (_, facts, title, action, border) => {
    Object.assign(Preferences, facts);
    await drawHome();
    expect(screen.getByText(title)).toBeTruthy();
    // `queryAllBy` gives an empty list instead of throwing, so one assertion covers both the
    // bordered and the plain form.
    expect(screen.queryAllByTestId("running-border")).toHaveLength(border ? 1 : 0);
    fireEvent.press(screen.getByText(action));
    // Both forms change the tab to index 1, and neither pushes a route over the tabs.
    expect(tab()).toBe(1);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it("switches form when the timeline notifier fires, and the greeting stays", async () => {
    Object.assign(Preferences, { tieneTratamientoPorIniciar: true, tieneTratamientoEnCurso: false });
    await drawHome();
    expect(screen.getByText("Aquí podrás iniciar tu tratamiento")).toBeTruthy();
    // The flag alone leaves the card as it was; firing the notifier makes it read the preferences
    // again. Now one waits and one runs, so the running one wins.
    Preferences.tieneTratamientoEnCurso = true;
    act(() => TimelineListener.updateTimeline());
    expect(screen.getByText("Realiza tus controles desde casa")).toBeTruthy();
    expect(screen.getByText("Buenos días ☀️")).toBeTruthy();
    expect(saludos).toHaveBeenCalledTimes(1);
  });
});

describe("header", () => {
  it("the greeting is the screen's one heading; the section titles are not headings", async () => {
    await drawHome();
    expect(screen.getAllByRole("header").map((heading) => heading.props.children)).toEqual(["Buenos días ☀️"]);
    // The section title is on the screen yet absent from the list of headings above.
    expect(screen.getByText("Te puede interesar")).toBeTruthy();
  });

  it("shows the default alias when none is stored, and a tap opens the Perfil tab", async () => {
    await drawHome();
    // No alias was stored after the clear, so this name is the default that the preferences give.
    fireEvent.press(screen.getByText("Vudozu"));
    expect(tab()).toBe(2);
  });

  it("redraws the alias when the avatar notifier fires", async () => {
    Preferences.alias = "Anita";
    await drawHome();
    Preferences.alias = "Ana";
    // The old alias is still drawn after the write, which shows that the notifier causes the
    // redraw.
    expect(screen.getByText("Anita")).toBeTruthy();
    act(() => AvatarListener.updateAvatar());
    expect(screen.getByText("Ana")).toBeTruthy();
  });
});

describe("lower sections", () => {
  it("the shortcuts open their routes, in order", async () => {
    await drawHome();
    ["Agendar cita Orvy", "Guías e instructivos", "Tratamiento Virtual", "Estado de garantía"].forEach((title) =>
      fireEvent.press(screen.getByRole("button", { name: title })),
    );
    // Comparing the whole list of calls checks the order and that each tap pushed exactly one
    // route without arguments.
    expect(navigation.push.mock.calls).toEqual([["agenda"], ["guias"], ["virtual"], ["garantia"]]);
  });

  it("the suggestion shows the feature-not-ready dialog", async () => {
    await drawHome();
    fireEvent.press(screen.getByText("Próximamente"));
    expect(await screen.findByText("Pronto agregaremos esta nueva característica. 😉")).toBeTruthy();
    expect(screen.getByText("¡Alto ahí!")).toBeTruthy();
    fireEvent.press(screen.getByText("Entendido"));
    expect(screen.queryByText("¡Alto ahí!")).toBeNull();
  });
});

describe("the open check-up", () => {
  // Aligner 6 began 14 × 24 + 20 = 356 hours ago. Its window lasts 15 days, or 360 hours, so 4
  // hours are left. `extra` is spread after the id and can add photos to the check-up or override
  // its fields.
  const abierto = (extra = {}) => [
    tratamiento("EN_CURSO", [
      alineador(6, "EN_CURSO", [control("PENDIENTE_FOTO", { id: 77, ...extra })], { fecha_inicio: hoursAgo(14 * 24 + 20) }),
      alineador(7, "BLOQUEADO", [control("NO_INICIADO")]),
    ]),
  ];

  it("is announced above the shortcuts with its time left, and its button opens the introduction", async () => {
    tratamientosLeidos.set(abierto());
    await drawHome();
    const texts = await screen.findByTestId("inicio-control-abierto");
    expect(texts).toHaveTextContent(/Control: Alineador 6\s*Te quedan 4 horas/);
    fireEvent.press(screen.getByRole("button", { name: "Comenzar Control: Alineador 6" }));
    expect(navigation.push).toHaveBeenCalledWith("controlIntro", {
      tipo: "normal",
      alineadorId: 1006,
      controlId: 77,
      evaluacionFinal: false,
      controlNuevo: false,
    });
  });

  it("is continued, as on the timeline, once a photo of it is sent", async () => {
    tratamientosLeidos.set(abierto(fotos(3)));
    await drawHome();
    await screen.findByTestId("inicio-control-abierto");
    expect(screen.getByRole("button", { name: "Continuar Control: Alineador 6" })).toHaveTextContent("Continuar Control");
  });

  it("says when photos of it wait on the phone; one the backend refused is not waiting to be sent", async () => {
    await guardarParaMasTarde({ tipo: ControlTypes.normal, indiceFoto: 0, controlId: 77 }, "data:,");
    await guardarParaMasTarde({ tipo: ControlTypes.normal, indiceFoto: 1, controlId: 77 }, "data:,");
    // Either of the two stored photos may come first: one is marked as refused, and the notice
    // must count just the other.
    const [refused] = await photoVault.list();
    await photoVault.update({ ...refused, rechazada: 422 });
    tratamientosLeidos.set(abierto(fotos(1)));
    await drawHome();
    expect(await screen.findByText("1 foto está guardada en el teléfono, esperando para enviarse.")).toBeTruthy();
  });

  // The same treatments with their controls under review, built as copies so that the list already
  // handed to the store is not altered.
  const enRevision = () =>
    abierto().map((t) => ({
      ...t,
      alineadores: t.alineadores.map((a) => ({ ...a, controles: a.controles.map((c) => ({ ...c, estado: "PENDIENTE_REVISION" })) })),
    }));

  it("goes when the summary reads it closed, and a photo sent with no check-up's screen up reads the summary again", async () => {
    tratamientosLeidos.set(abierto());
    await drawHome();
    await screen.findByTestId("inicio-control-abierto");
    (api.getInfoControles as jest.Mock).mockResolvedValue({ tratamientos: enRevision() });
    // No check-up screen is registered as a reader here, so the notifier leads to one request. The
    // async act also lets its answer reach the store, which removes the card.
    await act(async () => ControlListener.updateControl());
    expect(api.getInfoControles).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("inicio-control-abierto")).toBeNull();
  });

  it("asks nothing for a photo sent from a check-up's screen: that screen's answer closes it", async () => {
    tratamientosLeidos.set(abierto());
    await drawHome();
    await screen.findByTestId("inicio-control-abierto");
    // Registers a reader, as a check-up's screen would, and keeps the function that ends it. While
    // it is up, the home tab leaves the reading to that screen.
    const down = tratamientosLeidos.readerUp();
    await act(async () => ControlListener.updateControl());
    expect(api.getInfoControles).not.toHaveBeenCalled();
    // Plays the part of that screen's answer: the card closes from the shared store alone.
    act(() => tratamientosLeidos.set(enRevision()));
    expect(screen.queryByTestId("inicio-control-abierto")).toBeNull();
    down();
  });

  it("is not drawn before the summary has read the treatments, nor when none is open", async () => {
    await drawHome();
    expect(screen.queryByTestId("inicio-control-abierto")).toBeNull();
    // Treatments have now been read, but the control has not started, so the card stays away for a
    // different reason than before.
    act(() =>
      tratamientosLeidos.set([
        tratamiento("EN_CURSO", [alineador(6, "EN_CURSO", [control("NO_INICIADO")], { fecha_inicio: hoursAgo(5) })]),
      ]),
    );
    expect(screen.queryByTestId("inicio-control-abierto")).toBeNull();
  });
});
