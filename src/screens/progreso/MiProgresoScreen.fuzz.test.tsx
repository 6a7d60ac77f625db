/*
 * Feeds the progress gallery many malformed variants of a valid treatments answer and checks that
 * it settles in one of three known states each time. A second test checks that the screen-capture
 * protection follows the life of the screen. Both replace the api module, but decodeInfoControles
 * comes from another module and stays real, so decoding is exercised as well.
 */
import { render, screen } from "@testing-library/react-native";

import * as api from "@/api";
import { decodeInfoControles } from "@/api/decode";
import { fakeScreenPrivacy } from "@/platform/fakes/screenPrivacy";
import { Preferences } from "@/preferences/Preferences";
import { hostileAnswer } from "@/testing/fuzz/answers";
import { fuzzScreen, visits } from "@/testing/fuzz/screenFuzz";
import { validInfoControles } from "@/testing/fuzz/validAnswers";

import { MiProgresoScreen } from "./MiProgresoScreen";

jest.mock("@/api", () => ({ getInfoControles: jest.fn() }));

beforeAll(() => Preferences.init());

const screenVisits = visits(() => <MiProgresoScreen />);

test("the progress gallery draws any treatments answer as its poses, the empty state or the offline view", async () => {
  const { failures, examples } = await fuzzScreen({
    name: "progress",
    answers: hostileAnswer(validInfoControles),
    mount: () => render(screenVisits.element),
    answerWith: (answer) => jest.mocked(api.getInfoControles).mockResolvedValue(decodeInfoControles(answer)),
    reload: screenVisits.visitAgain,
    // undefined means that none of the accepted states is on screen. The tab count must be exactly
    // six, one per pose, so a partly drawn gallery does not pass.
    settledState: () => {
      if (screen.queryByTestId("offline")) return "offline";
      if (screen.queryByText("Aún no hay fotos")) return "empty";
      return screen.queryAllByRole("tab").length === 6 ? "poses" : undefined;
    },
  });
  // Checked before the count, so that a failing run reports the offending examples and not just a
  // number.
  expect(examples).toEqual([]);
  expect(failures).toBe(0);
});

test("the gallery is kept out of screen captures while it is shown", () => {
  // A promise that never settles keeps the screen loading, which shows that protection starts
  // before any photo has arrived.
  jest.mocked(api.getInfoControles).mockReturnValue(new Promise(() => undefined));
  const { unmount } = render(<MiProgresoScreen />);
  expect([...fakeScreenPrivacy.protectedKeys]).toEqual(["miProgreso"]);
  unmount();
  expect(fakeScreenPrivacy.protectedKeys.size).toBe(0);
});
