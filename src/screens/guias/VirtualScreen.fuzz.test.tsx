/*
 * Feeds the virtual treatment screen many variations of a patient answer and checks that each one
 * settles in a known state. The API, the animation and the web page are replaced, so only the
 * screen, its loading and the decoder are exercised.
 */
import { screen } from "@testing-library/react-native";

import * as api from "@/api";
import { decodePaciente } from "@/api/decode";
import { renderStack } from "@/testing/testStack";
import { hostileAnswer } from "@/testing/fuzz/answers";
import { fuzzScreen, visits } from "@/testing/fuzz/screenFuzz";
import { validPaciente } from "@/testing/fuzz/validAnswers";

import { VirtualScreen } from "./VirtualScreen";

jest.mock("@/api", () => ({ getInfoTratamientos: jest.fn() }));
jest.mock("@/widgets/OrvyAnimation", () => ({ OrvyAnimation: () => null }));
// The factory requires Text itself because Jest hoists mocks above the imports. Printing the
// address as text lets the check below read it.
jest.mock("@/widgets/OrvyWebview", () => {
  const { Text: Label } = require("react-native");
  return { OrvyWebPage: ({ url }: { url: string }) => <Label testID="pagina">{url}</Label> };
});

const screenVisits = visits(() => <VirtualScreen />);
const Virtual = () => screenVisits.element;

test("the virtual treatment draws any patient answer as its page, the empty state or the offline view", async () => {
  const { failures, examples } = await fuzzScreen({
    name: "virtual treatment",
    answers: hostileAnswer(validPaciente),
    mount: () => renderStack({ virtual: Virtual }, ["tabs", "virtual"]),
    answerWith: (answer) => jest.mocked(api.getInfoTratamientos).mockResolvedValue(decodePaciente(answer)),
    reload: screenVisits.visitAgain,
    // A page counts only with a non-empty address; undefined means that no accepted state was
    // reached.
    settledState: () => {
      if (screen.queryByTestId("offline")) return "offline";
      if (screen.queryByText("Estamos creando tu tratamiento virtual. ¡Pronto podrás visualizarlo!")) return "empty";
      return screen.queryByTestId("pagina")?.props.children ? "page" : undefined;
    },
  });
  // Compared before the count, so a failing run prints the offending examples.
  expect(examples).toEqual([]);
  expect(failures).toBe(0);
});
