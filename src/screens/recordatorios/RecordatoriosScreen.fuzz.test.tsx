/*
 * Renders the reminders screen against many distorted versions of a valid treatments answer and
 * requires each to end in a state the patient can read: a plan, no reminders, or a failed check.
 * Only the API call is replaced; the decoder, the saved choices and the planning are the real
 * ones.
 */
import { render, screen } from "@testing-library/react-native";

import * as api from "@/api";
import { decodeInfoControles } from "@/api/decode";
import { hoursAgo } from "@/testing/testRecords";
import { writePatientValue } from "@/providers/patientData";
import { Preferences } from "@/preferences/Preferences";
import { hostileAnswer } from "@/testing/fuzz/answers";
import { fuzzScreen, visits } from "@/testing/fuzz/screenFuzz";
import { validInfoControles } from "@/testing/fuzz/validAnswers";

import { AJUSTES_RECORDATORIOS } from "./ajustes";
import { RecordatoriosScreen } from "./RecordatoriosScreen";

jest.mock("@/api", () => ({ getInfoControles: jest.fn() }));

// All three kinds are saved as on because the defaults are all off, and with those no answer could
// ever reach the "planned" state.
beforeAll(async () => {
  await Preferences.init();
  await writePatientValue(AJUSTES_RECORDATORIOS, { cambioAlineador: true, aperturaControl: true, vencimientoControl: true, hora: 9 });
});

/** The treatments answer whose current aligner began yesterday: its change and check-up are still ahead. */
const validTreatments = () => {
  const answer = validInfoControles();
  // The start is relative to the run: with a fixed date the reminders would in time fall in the
  // past, and the planner drops those.
  answer.tratamientos[1].alineadores.at(-1)!.fecha_inicio = hoursAgo(24);
  return answer;
};

const screenVisits = visits(() => <RecordatoriosScreen />);

test("the reminders screen plans from any treatments answer and lists the plan, says there is none, or that it could not plan", async () => {
  const { failures, examples } = await fuzzScreen({
    name: "reminders",
    answers: hostileAnswer(validTreatments),
    mount: () => render(screenVisits.element),
    answerWith: (answer) => jest.mocked(api.getInfoControles).mockResolvedValue(decodeInfoControles(answer)),
    reload: screenVisits.visitAgain,
    settledState: () => {
      // Without this heading the saved choices are still being read, so there is no outcome to
      // report yet.
      if (!screen.queryByText("Próximos recordatorios")) return undefined;
      if (screen.queryByText("No pudimos revisar tu tratamiento para planificar los avisos.")) return "offline";
      if (screen.queryByText("No hay recordatorios programados.")) return "none";
      // Each planned reminder shows its day and hour.
      return screen.queryAllByText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/).length > 0 ? "planned" : undefined;
    },
  });
  expect(examples).toEqual([]);
  expect(failures).toBe(0);
});
