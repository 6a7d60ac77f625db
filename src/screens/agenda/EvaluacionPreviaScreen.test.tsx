/*
 * Tests the pre-evaluation screen, mounted directly with props, first in its three states and then
 * in its two flows: creating a control and continuing one. Each flow is followed from the press to
 * the mocked API call, and on to either the agenda notice and the introduction or the connection
 * error. The API and navigation are mocks, while AgendaListener is real and has a mock subscriber
 * that records its notices.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import * as api from "@/api";
import { ControlTypes } from "@/models/controlTypes";
import { AgendaListener } from "@/providers/notifiers";

import type { EvaluacionPreviaProps } from "./agendaDecision";
import { deferred, drawWithLayers, preEscaneo } from "./agendaTestKit";
import { EvaluacionPreviaScreen } from "./EvaluacionPreviaScreen";

jest.mock("@/api", () => ({ crearControlPreEscaneo: jest.fn(), enviarInfoControlPreEscaneo: jest.fn() }));
/**
 * Needs the mock prefix, since Jest hoists the jest.mock call below and lets its factory use only
 * outer variables named this way.
 */
const mockNavigation = { push: jest.fn(), goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn() };
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  // Read when the hook is called, by which time the const above has its value.
  useNavigation: () => mockNavigation,
}));

const crear = api.crearControlPreEscaneo as jest.Mock;
const enviar = api.enviarInfoControlPreEscaneo as jest.Mock;
/**
 * Subscribed to AgendaListener before each test, so a call here means the screen has sent out an
 * agenda notice.
 */
const updateAgenda = jest.fn();
const CONNECTION_ERROR = "Error de conexión";
/**
 * The base the other two states spread: no photos, no comment and no control yet. They change only
 * the fields that make their state.
 */
const NUEVA: EvaluacionPreviaProps = { pendienteFoto: false, fotosSubidas: 0, pendienteRevision: false, comentario: "", controlId: null };
/**
 * Four photos and control 31 are the source of the 4/6 and the id 31 expected below.
 */
const FOTOS: EvaluacionPreviaProps = { ...NUEVA, pendienteFoto: true, fotosSubidas: 4, controlId: 31 };
const REVISION: EvaluacionPreviaProps = { ...NUEVA, pendienteRevision: true, controlId: 31 };

let unsubscribe: () => void;
// clearAllMocks keeps implementations, so the successful answers are set again here and a failing
// one cannot carry over to the next test. Creation answers with id 40, unlike the 31 in the props,
// which shows which id reached the introduction.
beforeEach(() => {
  jest.clearAllMocks();
  crear.mockResolvedValue(preEscaneo({ id: 40 }));
  enviar.mockResolvedValue(preEscaneo());
  unsubscribe = AgendaListener.subscribe(updateAgenda);
});
// The listener lives longer than a test, so each subscription is dropped before the next test adds
// its own.
afterEach(() => unsubscribe());

const draw = (props: EvaluacionPreviaProps) => drawWithLayers(<EvaluacionPreviaScreen {...props} />);
/**
 * The async act lets the promises started by the press settle, so requests already answered are
 * handled before the next check. A request the test holds open stays pending.
 */
const press = async (role: "button" | "checkbox", name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole(role, { name }));
  });
};
/**
 * The field exists only while the box is ticked, so the press must come first. On a box already
 * ticked this helper would hide the field and the lookup would throw.
 */
const writeComment = async (text: string) => {
  await press("checkbox", "Dejar comentario adicional (opcional).");
  fireEvent.changeText(screen.getByTestId("comentario-evaluacion"), text);
};
/**
 * Builds the two arguments expected by push, ready to spread. The flag controlNuevo is true after
 * a creation and false when a control is continued.
 */
const intro = (controlId: number, controlNuevo: boolean) => [
  "controlIntro",
  { tipo: ControlTypes.preescaneo, alineadorId: null, controlId, evaluacionFinal: false, controlNuevo },
];

describe("EvaluacionPreviaScreen by state", () => {
  it("a new one: its own app bar, the comment box and Realizar evaluación", () => {
    draw(NUEVA);
    expect(screen.getByText("Evaluación Previa")).toBeTruthy();
    expect(screen.getByRole("checkbox", { name: "Dejar comentario adicional (opcional)." })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Realizar evaluación" })).toBeTruthy();
    expect(screen.getByText("No te tomará más de 5 minutos")).toBeTruthy();
  });

  it("waiting for photos: no app bar, the count, the first step lit, Continuar evaluación", () => {
    draw(FOTOS);
    expect(screen.queryByText("Evaluación Previa")).toBeNull();
    expect(screen.getByText("Tienes 4/6 fotografías subidas, completa tu evaluación previa para habilitar la agenda.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Carga tus fotografías" }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole("button", { name: "Continuar evaluación" })).toBeTruthy();
  });

  // A finished step has ". Completado" added to its accessible name, so it is looked up by that
  // longer name. Pressing it opens a dialog.
  it("under review: the first step done, the second lit, no comment box, Volver al inicio, and the completed dialog", async () => {
    draw(REVISION);
    expect(screen.getByRole("button", { name: "Espera los resultados" }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByRole("checkbox")).toBeNull();
    await press("button", "Carga tus fotografías. Completado");
    expect(screen.getByText("¡Evaluación previa completada!")).toBeTruthy();
    await press("button", "Volver al inicio");
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  // Other tests do find the box with FOTOS, so the stored comment is the one difference that hides
  // it.
  it("a comment already stored hides the comment box", () => {
    draw({ ...FOTOS, comentario: "Ya escribí" });
    expect(screen.queryByRole("checkbox")).toBeNull();
  });

  // The limit is read from the prop because the native field enforces it; fireEvent.changeText
  // would not cut a longer text.
  it("the comment field stops at 180 characters", async () => {
    draw(NUEVA);
    await press("checkbox", "Dejar comentario adicional (opcional).");
    expect(screen.getByTestId("comentario-evaluacion").props.maxLength).toBe(180);
    expect(screen.getByText("0/180")).toBeTruthy();
  });
});

describe("crearControl", () => {
  it("without a comment sends none, tells the gate and opens a new pre-evaluation introduction", async () => {
    draw(NUEVA);
    await press("button", "Realizar evaluación");
    // The absence of a comment is sent as null, not as an empty string.
    expect(crear).toHaveBeenCalledWith(null);
    expect(updateAgenda).toHaveBeenCalledTimes(1);
    expect(mockNavigation.push).toHaveBeenCalledWith(...intro(40, true));
  });

  // Unticking must be enough to hold the text back, even though it was typed and never erased.
  it("a comment checked, typed, then unchecked is not sent", async () => {
    draw(NUEVA);
    await writeComment("Algo");
    await press("checkbox", "Dejar comentario adicional (opcional).");
    await press("button", "Realizar evaluación");
    expect(crear).toHaveBeenCalledWith(null);
  });

  // A control without an id counts as a failure too, since the introduction needs an id to open.
  // The gate is not told either, and the text stays so that the patient can try again.
  it.each([
    ["yields nothing", undefined],
    ["yields no id", preEscaneo({ id: null })],
  ])("a creation that %s shows the connection error, opens nothing and keeps the comment", async (_case, answer) => {
    crear.mockResolvedValue(answer);
    draw(NUEVA);
    await writeComment("Me duele");
    await press("button", "Realizar evaluación");
    expect(crear).toHaveBeenCalledWith("Me duele");
    expect(screen.getByText(CONNECTION_ERROR)).toBeTruthy();
    expect(mockNavigation.push).not.toHaveBeenCalled();
    expect(updateAgenda).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue("Me duele")).toBeTruthy();
  });

  // The two presses go to different places, the main button and the first step, so a guard on one
  // button alone would not pass.
  it("creates one control however often it is tapped while the request runs", async () => {
    const creation = deferred<unknown>();
    crear.mockReturnValue(creation.promise);
    draw(NUEVA);
    await press("button", "Realizar evaluación");
    await press("button", "Carga tus fotografías");
    expect(crear).toHaveBeenCalledTimes(1);
    // Answering the held request lets the flow finish; a single push shows that the second press
    // left nothing behind.
    await act(async () => creation.resolve(preEscaneo({ id: 40 })));
    expect(mockNavigation.push).toHaveBeenCalledTimes(1);
  });
});

describe("continuarControl", () => {
  it("without a comment sends neither comment nor photo, then opens the introduction to continue", async () => {
    // With no comment at stake, an answer of undefined does not stop the flow. The same answer
    // does stop it when a comment was written, as a later test shows.
    enviar.mockResolvedValue(undefined);
    draw(FOTOS);
    await press("button", "Continuar evaluación");
    expect(enviar).toHaveBeenCalledWith(31, {});
    expect(updateAgenda).toHaveBeenCalledTimes(1);
    expect(mockNavigation.push).toHaveBeenCalledWith(...intro(31, false));
  });

  it("sends the comment written", async () => {
    draw(FOTOS);
    await writeComment("Me duele");
    // The message with the count is itself a button and continues the control just as the main
    // button does.
    await press("button", "Tienes 4/6 fotografías subidas, completa tu evaluación previa para habilitar la agenda.");
    expect(enviar).toHaveBeenCalledWith(31, { comment: "Me duele" });
    expect(mockNavigation.push).toHaveBeenCalledWith(...intro(31, false));
  });

  // The text would be lost if the screen moved on, so a failed send keeps the patient here with
  // the comment still in the field.
  it("a comment whose send failed shows the error and stays, comment kept", async () => {
    enviar.mockResolvedValue(undefined);
    draw(FOTOS);
    await writeComment("Me duele");
    await press("button", "Continuar evaluación");
    expect(screen.getByText(CONNECTION_ERROR)).toBeTruthy();
    expect(mockNavigation.push).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue("Me duele")).toBeTruthy();
  });

  // There is no control to send to, so the error has to appear without a request being made.
  it("without a control id sends nothing at all", async () => {
    draw({ ...FOTOS, controlId: null });
    await press("button", "Continuar evaluación");
    expect(enviar).not.toHaveBeenCalled();
    expect(mockNavigation.push).not.toHaveBeenCalled();
    expect(screen.getByText(CONNECTION_ERROR)).toBeTruthy();
  });
});
