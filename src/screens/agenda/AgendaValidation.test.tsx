/*
 * Drives the agenda gate with mocked requests, a mocked navigation object and a mocked restart,
 * and checks which body appears for each kind of answer. Every test first sets what
 * getInfoAgendamiento yields, then calls draw, which renders the gate and lets its load settle.
 * Later answers are brought in through the refresh button or the agenda notifier, as in the
 * running app. Because the mocks are module-wide, the call counts compared here rely on the
 * clearing done before each test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import * as api from "@/api";
import { Preferences } from "@/preferences/Preferences";
import { AgendaListener } from "@/providers/notifiers";
import { RestartContext } from "@/providers/restart";

import { drawWithLayers, preEscaneo, SUCURSALES } from "./agendaTestKit";
import { AgendaValidation } from "./AgendaValidation";

// The gate's own load uses the first two. The others exist for the bodies it draws, and return
// undefined unless a test says otherwise.
jest.mock("@/api", () => ({
  getInfoAgendamiento: jest.fn(),
  getAgendaPlazas: jest.fn(),
  getAgendaDays: jest.fn(),
  agendarHora: jest.fn(),
  crearControlPreEscaneo: jest.fn(),
  enviarInfoControlPreEscaneo: jest.fn(),
}));
/**
 * Jest lifts jest.mock above this constant and lets a factory name outer variables only when they
 * start with "mock", so the prefix must stay.
 */
const mockNavigation = { push: jest.fn(), goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn() };
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  // The object is read when the hook runs, not when the factory runs, so the constant is already
  // set. Sharing one object lets the tests inspect the calls a component made.
  useNavigation: () => mockNavigation,
}));
const restart = jest.fn();

const getInfoAgendamiento = api.getInfoAgendamiento as jest.Mock;
const getAgendaPlazas = api.getAgendaPlazas as jest.Mock;

beforeAll(() => Preferences.init());
// Clearing drops recorded calls but keeps implementations. The branch answer is therefore set
// again each time, or the rejection arranged in one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  Preferences.clear();
  Preferences.userCountry = "Chile";
  getAgendaPlazas.mockResolvedValue(SUCURSALES);
});

async function draw() {
  drawWithLayers(
    <RestartContext.Provider value={restart}>
      <AgendaValidation />
    </RestartContext.Provider>,
  );
  // The empty async act lets the resolved requests and the state updates that follow them finish
  // before a test looks at the screen.
  await act(async () => undefined);
}

describe("AgendaValidation", () => {
  // The first row also carries a pre-scan, so it shows that permission to book decides first. In
  // the third, two photos filled in out of six give "2/6".
  it.each([
    [
      "may book",
      { puede_agendar: true, ultimo_control_pre_escaneo: preEscaneo() },
      "Tu agenda está habilitada, completa el siguiente formulario para solicitar tu hora.",
    ],
    ["inconsistent data", {}, "Ha ocurrido un problema"],
    [
      "waiting for photos",
      { puede_agendar: false, ultimo_control_pre_escaneo: preEscaneo({ foto_sonrisa: "x", foto_abajo: "y" }) },
      "Tienes 2/6 fotografías subidas, completa tu evaluación previa para habilitar la agenda.",
    ],
    [
      "under review",
      { puede_agendar: false, ultimo_control_pre_escaneo: preEscaneo({ estado: "PENDIENTE_REVISION" }) },
      "Volver al inicio",
    ],
    ["blocked", { puede_agendar: false, ultimo_control_pre_escaneo: null }, "¿Necesitas agendar?"],
  ])("%s: draws its body under the app bar", async (_case, info, text) => {
    getInfoAgendamiento.mockResolvedValue(info);
    await draw();
    expect(screen.getByText("Agendar cita Orvy")).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Two routes to the same card: an agenda answer of undefined, and a rejected branch list
  // although the agenda itself arrived.
  it.each([
    ["the agenda yields nothing", () => getInfoAgendamiento.mockResolvedValue(undefined)],
    [
      "the branch list raises",
      () => {
        getInfoAgendamiento.mockResolvedValue({ puede_agendar: false, ultimo_control_pre_escaneo: null });
        getAgendaPlazas.mockRejectedValue(new Error("Error"));
      },
    ],
  ])("%s: the offline card, whose retry restarts the application", async (_case, arrange) => {
    arrange();
    await draw();
    expect(screen.getByText("Sin conexión")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Volver a intentar" }));
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it("loads both inputs together and again on the refresh button and on every agenda notice", async () => {
    getInfoAgendamiento.mockResolvedValue({ puede_agendar: false, ultimo_control_pre_escaneo: null });
    await draw();
    expect([getInfoAgendamiento.mock.calls.length, getAgendaPlazas.mock.calls.length]).toEqual([1, 1]);
    fireEvent.press(screen.getByRole("button", { name: "Refrescar" }));
    await act(async () => AgendaListener.updateAgenda());
    // One load on mounting, one for the button and one for the notice make three calls to each
    // request.
    expect([getInfoAgendamiento.mock.calls.length, getAgendaPlazas.mock.calls.length]).toEqual([3, 3]);
  });

  it("keeps the body and its state through a reload that decides the same kind, and changes body when the answer does", async () => {
    const pendiente = { puede_agendar: false, ultimo_control_pre_escaneo: preEscaneo() };
    getInfoAgendamiento.mockResolvedValue(pendiente);
    await draw();
    fireEvent.press(screen.getByRole("checkbox", { name: "Dejar comentario adicional (opcional)." }));
    fireEvent.changeText(screen.getByTestId("comentario-evaluacion"), "Me duele una muela");

    let answer!: (value: unknown) => void;
    // The promise is held open through its resolver, so the test can look at the screen in the
    // middle of a reload. The override serves one call only.
    getInfoAgendamiento.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    act(() => AgendaListener.updateAgenda());
    // while the reload runs the last body stays
    expect(screen.getByDisplayValue("Me duele una muela")).toBeTruthy();
    // One photo more is still the same kind of body: the count moves to 1/6 while the typed
    // comment survives.
    await act(async () => answer({ ...pendiente, ultimo_control_pre_escaneo: preEscaneo({ foto_sonrisa: "x" }) }));
    expect(screen.getByText("Tienes 1/6 fotografías subidas, completa tu evaluación previa para habilitar la agenda.")).toBeTruthy();
    expect(screen.getByDisplayValue("Me duele una muela")).toBeTruthy();

    // A finished pre-scan without permission to book decides another kind, so the pre-evaluation
    // gives way to the blocked body.
    getInfoAgendamiento.mockResolvedValue({ puede_agendar: false, ultimo_control_pre_escaneo: preEscaneo({ estado: "FINALIZADO" }) });
    await act(async () => AgendaListener.updateAgenda());
    await waitFor(() => expect(screen.getByText("¿Necesitas agendar?")).toBeTruthy());
  });

  it("the inconsistent-data view leads to the chat and back home", async () => {
    getInfoAgendamiento.mockResolvedValue({});
    await draw();
    fireEvent.press(screen.getByRole("button", { name: "Contactar a soporte" }));
    expect(mockNavigation.push).toHaveBeenCalledWith("chat");
    fireEvent.press(screen.getByRole("button", { name: "Volver al inicio" }));
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });
});
