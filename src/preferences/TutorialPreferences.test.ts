/*
 * Covers the tutorial flags: the one-way "show" flags, the ordinary `skipControlTips` switch, and
 * the error raised when a facade is read before it is opened. Only `TutorialPreferences` is
 * initialised here, and the last test loads its own copy of `Preferences`.
 */
import { fakePreferencesStore } from "@/platform/fakes/preferencesStore";

import { Preferences } from "./Preferences";
import { TutorialPreferences } from "./TutorialPreferences";

const showFlags = [
  "showCoachHome",
  "showCoachTimeline",
  "showCoachControles",
  "showDialogRevision",
  "showDialogObservaciones",
  "showDialogGuiasScreen",
  "showDialogNotifications",
] as const;

beforeAll(() => TutorialPreferences.init());
beforeEach(() => fakePreferencesStore.reset());

test.each(showFlags)("%s starts true and, once set, stays false under its own key", (flag) => {
  expect(TutorialPreferences[flag]).toBe(true);
  TutorialPreferences[flag] = false;
  TutorialPreferences[flag] = false;
  expect(TutorialPreferences[flag]).toBe(false);
  expect(fakePreferencesStore.values.get(flag)).toBe(false);
});

test("a show flag cannot be turned back on through its setter", () => {
  // The declared setter type accepts only `false`, so the cast is needed to pass `true`. The latch
  // replaces it, and `false` is what gets stored.
  (TutorialPreferences as unknown as Record<string, boolean>).showCoachTimeline = true;
  expect(TutorialPreferences.showCoachTimeline).toBe(false);
});

test("skipControlTips starts false and toggles both ways", () => {
  expect(TutorialPreferences.skipControlTips).toBe(false);
  TutorialPreferences.skipControlTips = true;
  expect(TutorialPreferences.skipControlTips).toBe(true);
  TutorialPreferences.skipControlTips = false;
  expect(fakePreferencesStore.values.get("skipControlTips")).toBe(false);
});

test("an accessor read before its facade's init is an error", () => {
  // A separate module registry yields a newly built facade whose stores are still undefined,
  // whatever was initialised earlier.
  jest.isolateModules(() => {
    const fresh: typeof Preferences = require("./Preferences").Preferences;
    expect(() => fresh.alias).toThrow("Preferences.init() has not completed");
  });
});
