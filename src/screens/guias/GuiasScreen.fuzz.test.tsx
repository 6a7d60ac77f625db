/*
 * Feeds the guides screen a stream of malformed answers derived from a valid one and checks that
 * it still settles in a known state. Each answer passes through the real decoder before the mocked
 * API returns it, so decoder and screen are exercised together. The shared fuzz helper receives
 * the steps as callbacks: mount, set the answer, reload, and name the state reached.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import * as api from "@/api";
import { decodeGuiasRecursos } from "@/api/decode";
import { Preferences } from "@/preferences/Preferences";
import { TutorialPreferences } from "@/preferences/TutorialPreferences";
import { renderStack } from "@/testing/testStack";
import { hostileAnswer } from "@/testing/fuzz/answers";
import { fuzzScreen } from "@/testing/fuzz/screenFuzz";
import { validGuias } from "@/testing/fuzz/validAnswers";

import { GuiasScreen } from "./GuiasScreen";

jest.mock("@/api", () => ({ getInfoGuiasRecursos: jest.fn() }));

const Viewer = () => <Text>visor</Text>;

beforeAll(async () => {
  await Preferences.init();
  await TutorialPreferences.init();
  // Turned off so that the tutorial dialog does not appear over the sections.
  TutorialPreferences.showDialogGuiasScreen = false;
});

test("the guides screen draws any guides answer as its sections or the offline view", async () => {
  const { failures, examples } = await fuzzScreen({
    name: "guides",
    answers: hostileAnswer(validGuias),
    mount: () => renderStack({ guias: GuiasScreen, webview: Viewer }, ["tabs", "guias"]),
    answerWith: (answer) => jest.mocked(api.getInfoGuiasRecursos).mockResolvedValue(decodeGuiasRecursos(answer)),
    reload: () => fireEvent.press(screen.getByRole("button", { name: "Refrescar" })),
    // The offline view is looked for first. `undefined` means that neither known state is on
    // screen.
    settledState: () => {
      if (screen.queryByTestId("offline")) return "offline";
      return screen.queryByText("Preguntas frecuentes") ? "sections" : undefined;
    },
  });
  // Compared before the count, so a failing run prints the offending examples and not just a
  // number.
  expect(examples).toEqual([]);
  expect(failures).toBe(0);
});
