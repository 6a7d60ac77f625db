/*
 * Drives the booking form through its visible labels, with the API calls and the navigation object
 * replaced by mocks, and checks what is sent, stored, announced and shown. Before each test the
 * mocks get working answers again and a listener is subscribed to `AgendaListener`, so a test
 * arranges only what differs. The helpers follow the order the form imposes: branch, then day,
 * then hour, then confirm. Slow answers are played with promises the test settles itself, and the
 * time limit with fake timers.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import * as api from "@/api";
import { RequestTimeoutMs } from "@/api/http";
import { transport } from "@/api/transport";
import { ApiRootUrl } from "@/config";
import { Preferences } from "@/preferences/Preferences";
import { readPatientValue, writePatientValue } from "@/providers/patientData";
import { AgendaListener } from "@/providers/notifiers";

import { AgendaFormScreen } from "./AgendaFormScreen";
import { deferred, DIAS, drawWithLayers, FAILURE, SUCURSALES, withLayers } from "./agendaTestKit";
import { CITA } from "./proximaCita";

jest.mock("@/api", () => ({ getAgendaDays: jest.fn(), agendarHora: jest.fn() }));
// Only the time limit test reaches this: it puts the real `getAgendaDays` back, which then runs
// over this mock.
jest.mock("@/api/transport", () => ({ transport: jest.fn() }));
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only when
 * their names start with `mock`, so the prefix has to stay.
 */
const mockNavigation = { push: jest.fn(), goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn() };
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  // The arrow reads `mockNavigation` when a component calls the hook, by which time the constant
  // has its value; reading it directly in the factory could come too early.
  useNavigation: () => mockNavigation,
}));

const getAgendaDays = api.getAgendaDays as jest.Mock;
const agendarHora = api.agendarHora as jest.Mock;
const updateAgenda = jest.fn();

beforeAll(() => Preferences.init());
let unsubscribe: () => void;
// `clearAllMocks` forgets the recorded calls but keeps the answers a test has set, so both API
// mocks are given their working answers again here. Without that, a rejection set with
// `mockRejectedValue` would carry over into the next test.
beforeEach(() => {
  jest.clearAllMocks();
  Preferences.clear();
  Preferences.userCountry = "Chile";
  getAgendaDays.mockResolvedValue(DIAS);
  agendarHora.mockResolvedValue({ location: "/agenda/confirmacion/AB12" });
  unsubscribe = AgendaListener.subscribe(updateAgenda);
});
// A listener left subscribed would add its own call to `updateAgenda` in the next test, and the
// counts of exactly one would fail.
afterEach(() => unsubscribe());

/**
 * The awaited async `act` lets promises that are already settled run their handlers and redraw the
 * form, so the next line can look for the result straight away.
 */
const press = async (role: "button" | "radio", name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole(role, { name }));
  });
};
/**
 * A selector's accessible name holds its current choice, so `field` has to be passed once a branch
 * is chosen: "Sucursal: Escoge una sucursal..." becomes "Sucursal: Viña del Mar".
 */
async function chooseBranch(label: string, field = "Sucursal: Escoge una sucursal...") {
  await press("button", field);
  await press("radio", label);
}
async function chooseDay(label: string, field = "Fecha: Escoge una fecha...") {
  await press("button", field);
  await press("radio", label);
}
async function chooseAll() {
  await chooseBranch("Viña del Mar");
  await chooseDay("Lunes 21 de diciembre");
  await press("radio", "09:30");
}
const confirm = () => press("button", "Confirmar agenda");

describe("AgendaFormScreen", () => {
  it("books the chosen branch id, day and hour, tells the gate, and shows the confirmation page", async () => {
    drawWithLayers(<AgendaFormScreen sucursales={SUCURSALES} />);
    await chooseAll();
    expect(getAgendaDays).toHaveBeenCalledWith("Viña del Mar");
    await confirm();
    // The days are asked for by the branch's name, but the booking sends its id, as the string
    // "13".
    expect(agendarHora).toHaveBeenCalledWith("13", "2026-12-21", "09:30");
    expect(updateAgenda).toHaveBeenCalledTimes(1);
    // The answer's location is a bare path, so the expected address puts it after the API root,
    // whose final slash is dropped to leave just one between them.
    expect(mockNavigation.push).toHaveBeenCalledWith("webview", {
      url: `${ApiRootUrl.replace(/\/$/, "")}/agenda/confirmacion/AB12`,
      alInicio: true,
    });
    expect(await readPatientValue(CITA, (stored) => stored)).toMatchObject({
      sucursal: "Viña del Mar",
      comuna: "Viña del Mar",
      fecha: "2026-12-21",
      fechaHumana: "Lunes 21 de diciembre",
      hora: "09:30",
    });
  });

  it("books once however often the button is tapped while the booking runs, behind a waiting dialog", async () => {
    const booking = deferred<Record<string, string>>();
    agendarHora.mockReturnValue(booking.promise);
    drawWithLayers(<AgendaFormScreen sucursales={SUCURSALES} />);
    await chooseAll();
    await confirm();
    // The booking is still pending at this second press, so both presses fall within the same
    // booking.
    await confirm();
    expect(screen.getByText("Espera un momento...")).toBeTruthy();
    expect(agendarHora).toHaveBeenCalledTimes(1);
    await act(async () => booking.resolve({ location: "https://agenda.orvy.example/ok" }));
    expect(screen.queryByText("Espera un momento...")).toBeNull();
    expect(mockNavigation.push).toHaveBeenCalledTimes(1);
  });

  it("a booking that fails keeps every choice, says so, and can be confirmed again", async () => {
    // Only the first booking is rejected; the second confirmation below gets the working answer
    // from `beforeEach`.
    agendarHora.mockRejectedValueOnce(new Error("Error"));
    // Starts from a stored null, so the null read after the failure shows that the failed booking
    // wrote nothing.
    await writePatientValue(CITA, null);
    drawWithLayers(<AgendaFormScreen sucursales={SUCURSALES} />);
    await chooseAll();
    await confirm();
    expect(screen.getByText(FAILURE)).toBeTruthy();
    expect(updateAgenda).not.toHaveBeenCalled();
    expect(await readPatientValue(CITA, (stored) => stored)).toBeNull();
    expect(mockNavigation.push).not.toHaveBeenCalled();
    expect(screen.getByRole("radio", { name: "09:30" }).props.accessibilityState).toMatchObject({ checked: true });
    await confirm();
    expect(agendarHora).toHaveBeenCalledTimes(2);
    expect(mockNavigation.push).toHaveBeenCalledTimes(1);
  });

  // The first answer has no location and the second has one that is not a web address; both must
  // end on `tabs` as the only route, with no page pushed.
  it.each([[{}], [{ location: "javascript:alert(1)" }]])(
    "a redirect without a web address (%j) still counts as a booking, and goes home",
    async (headers) => {
      agendarHora.mockResolvedValue(headers);
      drawWithLayers(<AgendaFormScreen sucursales={SUCURSALES} />);
      await chooseAll();
      await confirm();
      expect(updateAgenda).toHaveBeenCalledTimes(1);
      expect(mockNavigation.push).not.toHaveBeenCalled();
      expect(screen.getByText("Tu hora ha sido agendada.")).toBeTruthy();
      expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: "tabs" }] });
    },
  );

  it("confirming without an hour asks for one and sends nothing; another day forgets the hour", async () => {
    drawWithLayers(<AgendaFormScreen sucursales={SUCURSALES} />);
    await chooseAll();
    await chooseDay("Martes 22 de diciembre", "Fecha: Lunes 21 de diciembre");
    expect(screen.getByRole("radio", { name: "10:00" }).props.accessibilityState).toMatchObject({ checked: false });
    // No hour has been pressed since the day changed, so being asked for one shows that the
    // earlier 09:30 was dropped.
    await confirm();
    expect(screen.getByText("Escoge una hora")).toBeTruthy();
    expect(agendarHora).not.toHaveBeenCalled();
  });

  it("a new branch hides the day and hour until its days arrive, and forgets them", async () => {
    const days = deferred<unknown>();
    drawWithLayers(<AgendaFormScreen sucursales={SUCURSALES} />);
    await chooseAll();
    // Set after `chooseAll`, so the first branch gets its days at once and only the change to Las
    // Condes is left waiting.
    getAgendaDays.mockReturnValueOnce(days.promise);
    await chooseBranch("Las Condes", "Sucursal: Viña del Mar");
    expect(screen.getByText("Cargando fechas...")).toBeTruthy();
    expect(screen.queryByText("Elige tu hora:")).toBeNull();
    expect(screen.queryByRole("button", { name: /^Fecha/ })).toBeNull();
    await act(async () => days.resolve(DIAS));
    expect(screen.queryByText("Cargando fechas...")).toBeNull();
    expect(screen.getByRole("button", { name: "Fecha: Escoge una fecha..." })).toBeTruthy();
    expect(screen.queryByText("Elige tu hora:")).toBeNull();
  });

  it.each([
    ["the request fails", () => getAgendaDays.mockRejectedValue(new Error("Error"))],
    ["dias is not a list", () => getAgendaDays.mockResolvedValue({ dias: "none" })],
    [
      "horas is not a list",
      () => getAgendaDays.mockResolvedValue({ dias: [{ "fecha-humana": "Lunes", fecha: "2026-12-21", horas: null }] }),
    ],
  ])("when %s the waiting dialog closes and the toast says so", async (_case, arrange) => {
    // Runs after `beforeEach`, so the case's answer replaces the working one.
    arrange();
    drawWithLayers(<AgendaFormScreen sucursales={SUCURSALES} />);
    await chooseBranch("Viña del Mar");
    expect(screen.queryByText("Cargando fechas...")).toBeNull();
    expect(screen.getByText(FAILURE)).toBeTruthy();
    expect(screen.queryByRole("button", { name: /^Fecha/ })).toBeNull();
  });

  it("days that never come are given up at the request's own limit", async () => {
    // The fake clock must be in place before the branch is chosen, because that press starts the
    // request and its time limit.
    jest.useFakeTimers();
    try {
      // The real request over a network that never answers.
      getAgendaDays.mockImplementation(jest.requireActual<typeof api>("@/api").getAgendaDays);
      jest.mocked(transport).mockReturnValue(new Promise(() => {}));
      drawWithLayers(<AgendaFormScreen sucursales={SUCURSALES} />);
      await chooseBranch("Viña del Mar");
      expect(screen.getByText("Cargando fechas...")).toBeTruthy();
      // One millisecond short of the limit the dialog must still be up; the single millisecond
      // after it must close it, which pins the limit exactly.
      await act(async () => jest.advanceTimersByTime(RequestTimeoutMs - 1));
      expect(screen.getByText("Cargando fechas...")).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.queryByText("Cargando fechas...")).toBeNull();
      expect(screen.getByText(FAILURE)).toBeTruthy();
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock running for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it("a country without a flag of its own gets the fallback picture", async () => {
    Preferences.userCountry = "Sin nacionalidad registrada";
    drawWithLayers(
      <AgendaFormScreen sucursales={[...SUCURSALES, { id: 31, nombre: "Lima Miraflores", comuna: "Miraflores", pais: "Perú" }]} />,
    );
    await press("button", "Sucursal: Escoge una sucursal...");
    // The added branch is called "Lima Miraflores" but is listed by its comuna, "Miraflores".
    expect(screen.getAllByRole("radio").map((radio) => radio.props.accessibilityLabel)).toEqual([
      "Las Condes",
      "Viña del Mar",
      "Miraflores",
    ]);
    expect(screen.getAllByTestId("bandera-generica", { includeHiddenElements: true })).toHaveLength(1);
  });

  it("builds the branch entries once, whatever list a later reload hands over", async () => {
    const { rerender } = drawWithLayers(<AgendaFormScreen sucursales={SUCURSALES} />);
    // The same layers around the same component make React update the mounted form with new props;
    // a form built afresh would list "Otra".
    rerender(withLayers(<AgendaFormScreen sucursales={[{ id: 99, nombre: "Otra", comuna: "Otra", pais: "Chile" }]} />));
    await press("button", "Sucursal: Escoge una sucursal...");
    expect(screen.getAllByRole("radio").map((radio) => radio.props.accessibilityLabel)).toEqual(["Las Condes", "Viña del Mar"]);
  });
});
