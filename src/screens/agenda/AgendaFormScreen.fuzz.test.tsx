import { act, fireEvent, screen } from "@testing-library/react-native";
import * as fc from "fast-check";

import * as api from "@/api";
import { Preferences } from "@/preferences/Preferences";
import { hostileAnswer } from "@/testing/fuzz/answers";
import { fuzzScreen, visits } from "@/testing/fuzz/screenFuzz";

import { AgendaFormScreen } from "./AgendaFormScreen";
import { DIAS, drawWithLayers, FAILURE, SUCURSALES } from "./agendaTestKit";

jest.mock("@/api", () => ({ getAgendaDays: jest.fn(), agendarHora: jest.fn() }));
const mockNavigation = { push: jest.fn(), goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn() };
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => mockNavigation,
}));

beforeAll(async () => {
  await Preferences.init();
  Preferences.userCountry = "Chile";
});

/** Opens the branch selector and picks its first entry; false, with the sheet closed again, when it has none. */
const chooseFirstBranch = async () => {
  await act(async () => fireEvent.press(screen.getByTestId("selector-sucursal")));
  const [first] = screen.queryAllByRole("radio");
  // An empty sheet left open would pile up under the next cases' sheets.
  await act(async () => fireEvent.press(first ?? screen.getByRole("button", { name: "Cerrar ventana" })));
  return first !== undefined;
};

// More branches than the gate's tests use, so that some survive the answer's bending.
const BRANCHES = () =>
  [1, 2, 3].flatMap((round) =>
    SUCURSALES.map((branch) => ({ ...branch, id: branch.id * 10 + round, nombre: `${branch.nombre} ${round}` })),
  );

test("the booking form draws any branch list and days answer as its choices, or tells the problem", async () => {
  let sucursales: unknown;
  let branchChosen = false;
  // Each case is a new visit: the form reads its branch list once.
  const formVisits = visits(() => <AgendaFormScreen sucursales={sucursales} />);
  const { failures, examples } = await fuzzScreen({
    name: "agenda form",
    answers: fc.tuple(
      hostileAnswer(BRANCHES),
      hostileAnswer(() => DIAS),
    ),
    mount: () => drawWithLayers(formVisits.element),
    answerWith: (answer) => {
      const [branches, dias] = answer as [unknown, unknown];
      sucursales = branches;
      jest.mocked(api.getAgendaDays).mockResolvedValue(dias);
    },
    reload: formVisits.visitAgain,
    // The patient picks the first branch, which asks for its days.
    interact: async () => {
      branchChosen = await chooseFirstBranch();
    },
    settledState: () => {
      if (!screen.queryByTestId("selector-sucursal")) return undefined;
      if (!branchChosen) return "no branches";
      if (screen.queryByTestId("selector-fecha")) return "days";
      return screen.queryAllByText(FAILURE).length > 0 ? "problem" : undefined;
    },
  });
  expect(examples).toEqual([]);
  expect(failures).toBe(0);
});
