import { screen } from "@testing-library/react-native";
import * as fc from "fast-check";

import * as api from "@/api";
import { decodeAgendamiento } from "@/api/decode";
import { Preferences } from "@/preferences/Preferences";
import { renderStack } from "@/testing/testStack";
import { hostileAnswer } from "@/testing/fuzz/answers";
import { fuzzScreen, visits } from "@/testing/fuzz/screenFuzz";
import { validAgendamiento } from "@/testing/fuzz/validAnswers";

import { SUCURSALES } from "./agendaTestKit";
import { AgendaValidation } from "./AgendaValidation";

jest.mock("@/widgets/OrvyAnimation", () => ({ OrvyAnimation: () => null }));
// Every operation a mock: the gate's bodies call several, and the fuzz answers the two it loads.
jest.mock("@/api");

// Every body the gate can decide on, each bent by the fuzz.
const agendas = [
  validAgendamiento,
  () => ({ ...validAgendamiento(), puede_agendar: true }),
  () => ({
    ...validAgendamiento(),
    ultimo_control_pre_escaneo: { ...validAgendamiento().ultimo_control_pre_escaneo, estado: "PENDIENTE_REVISION" },
  }),
  () => ({ puede_agendar: false, ultimo_control_pre_escaneo: null }),
];

const STATES: [string, string][] = [
  ["formulario", "Tu agenda está habilitada, completa el siguiente formulario para solicitar tu hora."],
  ["corrupta", "Ha ocurrido un problema"],
  // Both steps of a pre-evaluation under way.
  ["evaluacion", "Espera los resultados"],
  ["bloqueada", "¿Necesitas agendar?"],
];

beforeAll(async () => {
  await Preferences.init();
  Preferences.userCountry = "Chile";
});

// Each case is a new visit: a reload that decides the same body keeps it, and its reading of the answer.
const gateVisits = visits(() => <AgendaValidation />);
const Gate = () => gateVisits.element;

test("the agenda gate draws any agenda and branch answers as one of its bodies or the offline view", async () => {
  const { failures, examples } = await fuzzScreen({
    name: "agenda",
    answers: fc.tuple(
      fc.oneof(...agendas.map(hostileAnswer)),
      hostileAnswer(() => SUCURSALES),
    ),
    mount: () => renderStack({ agenda: Gate }, ["tabs", "agenda"]),
    answerWith: (answer) => {
      const [agenda, sucursales] = answer as [unknown, unknown];
      jest.mocked(api.getInfoAgendamiento).mockResolvedValue(decodeAgendamiento(agenda));
      jest.mocked(api.getAgendaPlazas).mockResolvedValue(sucursales);
    },
    reload: gateVisits.visitAgain,
    settledState: () => {
      if (screen.queryByTestId("offline")) return "offline";
      return STATES.find(([, text]) => screen.queryAllByText(text).length > 0)?.[0];
    },
  });
  expect(examples).toEqual([]);
  expect(failures).toBe(0);
});
