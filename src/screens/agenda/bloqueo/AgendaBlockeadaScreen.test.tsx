/*
 * Tests the blocked agenda, its notice pages and its information page against a mocked navigation.
 * Nothing really navigates: the tests press buttons and inspect the recorded push, goBack and
 * dispatch calls. The notice shown depends on mockAviso, which must be set before rendering.
 */
import { StackActions } from "@react-navigation/native";
import { fireEvent, render, screen } from "@testing-library/react-native";

import { Preferences } from "@/preferences/Preferences";

import { AgendaBlockeadaScreen } from "./AgendaBlockeadaScreen";
import { AgendaBloqueadaInfo } from "./AgendaBloqueadaInfo";
import { AvisoAgenda, type Aviso } from "./AvisoAgenda";

/**
 * Jest lifts jest.mock above these declarations and lets its factory refer to outer variables only
 * if their names start with "mock".
 */
const mockNavigation = { push: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
let mockAviso: Aviso = "revision";
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => mockNavigation,
  // Reads mockAviso when the hook is called, so each case can switch the route parameter without
  // mocking again.
  useRoute: () => ({ params: { aviso: mockAviso } }),
}));

beforeAll(() => Preferences.init());
// Clears the recorded calls and the stored alias, so neither leaks into the next test.
beforeEach(() => {
  jest.clearAllMocks();
  Preferences.clear();
});

const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
/**
 * replace, not push: the expected action swaps the current page for the chat.
 */
const toChat = StackActions.replace("chat");

describe("AgendaBlockeadaScreen", () => {
  it("greets by alias and leads each situation to its page, the pre-evaluation with the stored comment", () => {
    Preferences.alias = "Juli";
    render(<AgendaBlockeadaScreen comentario="Quiero revisar mi retenedor." />);
    expect(screen.getByText("Juli")).toBeTruthy();
    press("Completé mi último control, pero aún no ha sido evaluado");
    press("Terminé mi tratamiento, pero mi último control está expirado");
    press("Mis alineadores vienen con un defecto");
    press("Otro motivo");
    fireEvent.press(screen.getByRole("link", { name: "¿Por qué no tengo habilitada mi agenda?" }));
    // Compares the full list in order, so a missing, extra or swapped push fails. Only the
    // expired-control option carries the comment.
    expect(mockNavigation.push.mock.calls).toEqual([
      ["agendaAviso", { aviso: "revision" }],
      ["evaluacionPrevia", { comentario: "Quiero revisar mi retenedor." }],
      ["agendaAviso", { aviso: "falla" }],
      ["agendaAviso", { aviso: "otro" }],
      ["agendaBloqueadaInfo"],
    ]);
  });
});

describe("the blocked agenda's pages", () => {
  it.each([
    ["revision", "Espera la revisión", "Debes esperar los resultados de tu control final para poder solicitar tu agenda.", false],
    ["falla", "Habla con nosotros", "Avísanos lo antes posible sobre la falla de tu producto para poder ayudarte.", true],
    ["otro", "Habla con nosotros", "Escríbenos al chat el motivo de tu agenda para poder ayudarte.", true],
  ] as const)("%s: its title, text and buttons", (aviso, title, text, chat) => {
    mockAviso = aviso;
    render(<AvisoAgenda />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // queryByRole gives null where getByRole would throw, which lets one line check both presence
    // and absence.
    expect(screen.queryByRole("button", { name: "Escribir al Chat" }) !== null).toBe(chat);
    if (chat) {
      press("Escribir al Chat");
      // the page gives its place to the chat, so going back from the chat lands on the blocked screen
      expect(mockNavigation.dispatch).toHaveBeenCalledWith(toChat);
    }
    // Still on screen after the chat press, since the mocked dispatch leaves the page mounted.
    press("Volver a la agenda");
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("Más información: the three cards with their bubbles and the way to the chat", () => {
    render(<AgendaBloqueadaInfo />);
    expect(screen.getByText("Tu agenda NO estará disponible si:")).toBeTruthy();
    expect(screen.getByLabelText("Controles: completado, completado, pendiente (último control)")).toBeTruthy();
    // Three error bubbles in the first card, one in the second and none in the third make 4.
    expect(screen.getAllByTestId("burbuja-error")).toHaveLength(4);
    // An exact text match, so the highlighted words must form a text element of their own within
    // the sentence.
    expect(screen.getByText("aún no está revisado")).toBeTruthy();
    press("Pedir ayuda en chat");
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(toChat);
  });
});
