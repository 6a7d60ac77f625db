/*
 * Runs the treatments screen against answers generated from a valid one and expects no failure.
 * The callbacks given to `fuzzScreen` mount the screen, set the next answer, ask for a load
 * through the notifier and name the state the screen has settled in. Answers pass through the real
 * decoder before the mocked request returns them, so decoding and drawing are tested together.
 */
import { NavigationContext } from "@react-navigation/native";
import { render, screen } from "@testing-library/react-native";
import type { ComponentProps } from "react";

import * as api from "@/api";
import { decodeInfoControles } from "@/api/decode";
import { Preferences } from "@/preferences/Preferences";
import { TutorialPreferences } from "@/preferences/TutorialPreferences";
import { TimelineListener } from "@/providers/notifiers";
import { hostileAnswer } from "@/testing/fuzz/answers";
import { fuzzScreen } from "@/testing/fuzz/screenFuzz";
import { validInfoControles } from "@/testing/fuzz/validAnswers";
import { DialogHost } from "@/widgets/dialogHost";

import { TimelineScreen } from "./TimelineScreen";

jest.mock("@/widgets/OrvyAnimation", () => ({ OrvyAnimation: () => null }));
jest.mock("@/widgets/Shimmer", () => ({ ShimmerBox: () => null }));
jest.mock("@/api", () => ({ getInfoControles: jest.fn(), iniciarTratamiento: jest.fn(), setComentarioVisto: jest.fn() }));
jest.mock("@/providers/getResumeValues", () => ({ getUserResumeValues: jest.fn(async () => undefined) }));

const navigation = { push: jest.fn(), canGoBack: () => false } as unknown as ComponentProps<typeof NavigationContext.Provider>["value"];

beforeAll(async () => {
  await Preferences.init();
  await TutorialPreferences.init();
  // With both flags off, neither the tour nor the first-review notice is drawn over the panels.
  TutorialPreferences.showCoachTimeline = false;
  TutorialPreferences.showDialogRevision = false;
});

test("the timeline draws any treatments answer as panels, the empty state or the offline view", async () => {
  const { failures, examples } = await fuzzScreen({
    name: "timeline",
    answers: hostileAnswer(validInfoControles),
    mount: () =>
      render(
        <NavigationContext.Provider value={navigation}>
          <DialogHost>
            <TimelineScreen />
          </DialogHost>
        </NavigationContext.Provider>,
      ),
    answerWith: (answer) => jest.mocked(api.getInfoControles).mockResolvedValue(decodeInfoControles(answer)),
    reload: () => TimelineListener.updateTimeline(),
    settledState: () => {
      // `undefined` stands for "not settled": the skeleton is still up, or none of the three known
      // views can be found.
      if (screen.queryByTestId("skeleton-timeline")) return undefined;
      if (screen.queryByTestId("offline")) return "offline";
      if (screen.queryByTestId("sin-tratamientos")) return "empty";
      // Panels are recognised by the names of their buttons, such as "Primer tratamiento" or
      // "Refinamiento #1".
      return screen.queryAllByRole("button", { name: /tratamiento|Refinamiento/i }).length ? "panels" : undefined;
    },
  });
  // Compared before the count, so a failing run prints the answers themselves and not just a
  // number.
  expect(examples).toEqual([]);
  expect(failures).toBe(0);
});
