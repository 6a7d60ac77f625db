/*
 * Records each start-up step in one shared list, through mocks that push their name, and compares
 * the whole list, so a missing, repeated or reordered step fails the test.
 */
import { push } from "@/platform/push";
import { Preferences } from "@/preferences/Preferences";
import { TutorialPreferences } from "@/preferences/TutorialPreferences";

import { startUp } from "./startUp";

const mockSteps: string[] = [];
jest.mock("@/main/crashSetup", () => ({ installCrashReporting: () => mockSteps.push("crash reporting") }));
jest.mock("@/platform/screen", () => ({ lockPortrait: async () => void mockSteps.push("portrait") }));

it("opens both preference facades first, and a push service that fails to start does not stop the rest", async () => {
  jest.spyOn(Preferences, "init").mockImplementation(async () => void mockSteps.push("Preferences"));
  jest.spyOn(TutorialPreferences, "init").mockImplementation(async () => void mockSteps.push("TutorialPreferences"));
  jest.spyOn(push, "initialize").mockImplementation(async () => {
    // Recorded before the throw, so the list shows that push was attempted and that the later
    // steps ran after its failure.
    mockSteps.push("push");
    throw new Error("no push service");
  });
  jest.spyOn(console, "warn").mockImplementation(() => {});

  await expect(startUp()).resolves.toBeUndefined();

  expect(mockSteps).toEqual(["Preferences", "TutorialPreferences", "push", "crash reporting", "portrait"]);
});
