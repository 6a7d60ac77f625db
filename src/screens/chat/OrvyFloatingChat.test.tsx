/*
 * Exercises the floating chat button inside a two-screen stack, with the clinic's answers mocked
 * and push messages faked. Each test sets the mocked unread count first and then opens the shell,
 * because the request goes out as the button comes on screen. What is checked is the badge, the
 * count kept in Preferences and the route names.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { View } from "react-native";

import * as api from "@/api";
import { paciente } from "@/testing/testRecords";
import { fakePush } from "@/platform/fakes/push";
import { Preferences } from "@/preferences/Preferences";
import { PendientesListener } from "@/providers/notifiers";
import { renderStack } from "@/testing/testStack";

import { ChatScreen } from "./ChatScreen";
import { settle } from "./chatTestKit";
import { OrvyFloatingChat } from "./OrvyFloatingChat";

jest.mock("@/api", () => ({
  getElementosConversacion: jest.fn(async () => ({ mensajes: [], mensajes_files: [] })),
  getInfoTratamientos: jest.fn(),
}));

const Shell = () => (
  <View>
    <OrvyFloatingChat />
  </View>
);

async function openShell() {
  const stack = renderStack({ tabs: Shell, chat: ChatScreen }, ["tabs"]);
  await settle();
  return stack;
}

/**
 * With undefined the whole record is absent, which differs from a record whose count is 0.
 */
const answer = (msjesPendientes: number | undefined) =>
  jest
    .mocked(api.getInfoTratamientos)
    .mockResolvedValue(msjesPendientes === undefined ? undefined : paciente({ msjes_pendientes: msjesPendientes }));

beforeAll(() => Preferences.init());
// clearAllMocks drops recorded calls but keeps implementations, so an earlier test's answer lives
// on until answer() replaces it. The stored count is shared state too, hence the reset to 0.
beforeEach(() => {
  jest.clearAllMocks();
  fakePush.reset();
  Preferences.pendientesChat = 0;
});

test.each([
  ["0 unread: the stored count stays", 0, 3, "3"],
  ["no answer: the stored count stays", undefined, 2, "2"],
  ["5 unread: stored and shown", 5, 0, "5"],
])("%s", async (_, unread, stored, badge) => {
  Preferences.pendientesChat = stored;
  answer(unread);
  await openShell();
  expect(Preferences.pendientesChat).toBe(Number(badge));
  expect(screen.getByTestId("chat-badge")).toHaveTextContent(badge);
});

test("with nothing unread the button shows the single bubble and no badge", async () => {
  answer(0);
  await openShell();
  expect(screen.queryByTestId("chat-badge")).toBeNull();
  expect(screen.getByRole("button", { name: "Ver chat" })).toBeTruthy();
});

test("5 unread show until the chat is opened, which clears them", async () => {
  answer(5);
  const { routeNames } = await openShell();
  expect(screen.getByRole("button", { name: "Ver chat, 5 mensajes nuevos" })).toBeTruthy();

  // A redraw asks nothing; only coming on screen and push messages do.
  act(() => PendientesListener.updatePendientes());
  expect(api.getInfoTratamientos).toHaveBeenCalledTimes(1);

  // An answer of 0 leaves a stored count alone, as the table above shows, so the 0 expected below
  // has to come from opening the chat.
  answer(0);
  fireEvent.press(screen.getByTestId("floating-chat"));
  await settle();
  expect(routeNames()).toEqual(["tabs", "chat"]);
  expect(Preferences.pendientesChat).toBe(0);
  expect(screen.queryByTestId("chat-badge")).toBeNull();
});

test("a push message in the foreground asks again", async () => {
  answer(0);
  await openShell();
  // Set before the delivery, since the push itself triggers the request that reads it.
  answer(2);
  await act(async () => fakePush.deliver({ notification: { title: "Nuevo mensaje de Orvy" } }));
  await settle();
  expect(screen.getByTestId("chat-badge")).toHaveTextContent("2");
});

test("a long press shows the tooltip «Ver chat» and opens nothing", async () => {
  answer(0);
  const { routeNames } = await openShell();
  fireEvent(screen.getByTestId("floating-chat"), "longPress");
  // Matches drawn text only; the button's own "Ver chat" is an accessibility label and would not
  // satisfy it.
  expect(screen.getByText("Ver chat")).toBeTruthy();
  expect(routeNames()).toEqual(["tabs"]);
});
