import { act, screen } from "@testing-library/react-native";

import * as api from "@/api";
import { decodeAgendamiento, decodeInfoControles } from "@/api/decode";
import { ControlTypes } from "@/models/controlTypes";
import { TutorialPreferences } from "@/preferences/TutorialPreferences";
import { ControlListener } from "@/providers/notifiers";
import { hostileAnswer } from "@/testing/fuzz/answers";
import { fuzzScreen } from "@/testing/fuzz/screenFuzz";
import { validAgendamiento, validInfoControles } from "@/testing/fuzz/validAnswers";
import { loadPreferenceStores } from "@/testing/screenTest";

import { CONTROL_ID, drawControl, regular } from "./controlTestStack";

jest.mock("@/widgets/OrvyAnimation", () => ({ OrvyAnimation: () => null }));
// Every operation a mock: the screen loads one answer or the other and closes the aligner when complete.
jest.mock("@/api");

/** The treatments answer whose control waiting for photos is the one on screen. */
const validTreatments = () => {
  const answer = validInfoControles();
  // Puts the control's id on the last aligner of the second treatment, so that the unaltered
  // answer leads the screen to a control it can find.
  answer.tratamientos[1].alineadores.at(-1)!.controles[0].id = CONTROL_ID;
  return answer;
};

loadPreferenceStores();
beforeAll(() => {
  // The tour stays off, so its steps do not mix with the states looked for.
  TutorialPreferences.showCoachControles = false;
});

// A failed reload keeps the photos last shown: they are still on the backend.
const settledState = () => {
  if (screen.queryByTestId("offline")) return "offline";
  const count = screen.queryByTestId("fotos-tomadas")?.props.children;
  // Accepts "0/6" to "6/6" only; a count such as "7/6" or "NaN/6" is no settled state.
  return typeof count === "string" && /^[0-6]\/6$/.test(count) ? `photos ${count}` : undefined;
};

test.each([
  {
    kind: "check-up",
    params: regular,
    answers: hostileAnswer(validTreatments),
    answerWith: (answer: unknown) => jest.mocked(api.getInfoControles).mockResolvedValue(decodeInfoControles(answer)),
  },
  {
    kind: "pre-evaluation",
    params: { tipo: ControlTypes.preescaneo, alineadorId: null, controlId: 3, evaluacionFinal: false },
    answers: hostileAnswer(validAgendamiento),
    answerWith: (answer: unknown) => jest.mocked(api.getInfoAgendamiento).mockResolvedValue(decodeAgendamiento(answer)),
  },
])("the $kind screen draws any answer as its photo count or the offline view", async ({ kind, params, answers, answerWith }) => {
  jest.mocked(api.finalizarAlineador).mockResolvedValue({ status: "OK" });
  const { failures, examples } = await fuzzScreen({
    name: `control (${kind})`,
    answers,
    // The screen reads the photos kept on the device as it is drawn: that read lands inside act.
    mount: async () => {
      drawControl(params);
      await act(async () => {});
    },
    answerWith: (answer) => {
      jest.mocked(api.finalizarAlineador).mockResolvedValue({ status: "OK" });
      answerWith(answer);
    },
    reload: () => ControlListener.updateControl(),
    settledState,
  });
  expect(examples).toEqual([]);
  expect(failures).toBe(0);
});
