import { render, screen } from "@testing-library/react-native";

import * as api from "@/api";
import { decodeInfoControles } from "@/api/decode";
import { Preferences } from "@/preferences/Preferences";
import { hostileAnswer } from "@/testing/fuzz/answers";
import { fuzzScreen, visits } from "@/testing/fuzz/screenFuzz";
import { validInfoControles } from "@/testing/fuzz/validAnswers";

import { RecordatoriosScreen } from "./RecordatoriosScreen";

jest.mock("@/api", () => ({ getInfoControles: jest.fn() }));

beforeAll(() => Preferences.init());

const screenVisits = visits(() => <RecordatoriosScreen />);

test("the reminders screen plans from any treatments answer and lists the plan, says there is none, or that it could not plan", async () => {
  const { failures, examples } = await fuzzScreen({
    name: "reminders",
    answers: hostileAnswer(validInfoControles),
    mount: () => render(screenVisits.element),
    answerWith: (answer) => jest.mocked(api.getInfoControles).mockResolvedValue(decodeInfoControles(answer)),
    reload: screenVisits.visitAgain,
    settledState: () => {
      if (!screen.queryByText("Próximos recordatorios")) return undefined;
      if (screen.queryByText("No pudimos revisar tu tratamiento para planificar los avisos.")) return "offline";
      if (screen.queryByText("No hay recordatorios programados.")) return "none";
      return screen.queryAllByRole("listitem").length > 0 ? "planned" : undefined;
    },
  });
  expect(examples).toEqual([]);
  expect(failures).toBe(0);
});
