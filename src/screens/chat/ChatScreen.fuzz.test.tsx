/*
 * Feeds the chat screen hostile variations of a valid conversation answer and expects none to
 * break it. `fuzzScreen` is told how to mount the screen, how to answer its request, how to make
 * it reload through a push, and how to recognise that it has settled.
 */
import { screen } from "@testing-library/react-native";

import * as api from "@/api";
import { fakePreferencesStore } from "@/platform/fakes/preferencesStore";
import { fakePush } from "@/platform/fakes/push";
import { Preferences } from "@/preferences/Preferences";
import { hostileAnswer } from "@/testing/fuzz/answers";
import { fuzzScreen } from "@/testing/fuzz/screenFuzz";
import { validConversacion } from "@/testing/fuzz/validAnswers";

import { openChat } from "./chatTestKit";

jest.mock("@/api", () => ({
  getElementosConversacion: jest.fn(),
  enviarMensajeTexto: jest.fn(),
  enviarMensajeFile: jest.fn(),
  getInfoTratamientos: jest.fn(),
}));

/**
 * Text, numbers, null and lists become undefined, the answer the chat meets when a load fails.
 */
const asObject = (value: unknown) => (typeof value === "object" && value !== null && !Array.isArray(value) ? value : undefined);

beforeAll(() => Preferences.init());
beforeEach(() => fakePreferencesStore.reset());

test("the chat draws any conversation answer as messages or its empty spinner, and keeps its input", async () => {
  const { failures, examples } = await fuzzScreen({
    name: "chat",
    answers: hostileAnswer(validConversacion),
    mount: () => openChat(),
    // The conversation is read where it is loaded: the api hands over any object.
    answerWith: (answer) => jest.mocked(api.getElementosConversacion).mockResolvedValue(asObject(answer) as api.JsonObject | undefined),
    reload: () => fakePush.deliver({ notification: { title: "Mensaje" } }),
    // The input's placeholder marks a settled screen, whether messages or the spinner are drawn
    // above it.
    settledState: () => (screen.queryByPlaceholderText("Escribe tu mensaje...") ? "conversation" : undefined),
  });
  // Compared before the count, so a failing run prints the examples and not just a number.
  expect(examples).toEqual([]);
  expect(failures).toBe(0);
});
