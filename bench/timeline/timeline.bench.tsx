/*
 * Times the first mount of the timeline from decoded records, and the heap still in use while it
 * is mounted, for three list sizes. Each sample builds its own answer, renders it inside the
 * dialog host and unmounts it, so rounds share no tree. The test throws away one warm-up per size,
 * then prints the medians beside their ratio to the smallest size; no figure is checked against a
 * limit.
 */
import { NavigationContext } from "@react-navigation/native";
import { render, screen } from "@testing-library/react-native";
import { useState, type ComponentProps } from "react";
import { RefreshControl } from "react-native";

import type { InfoControles } from "@/models/records";
import { Preferences } from "@/preferences/Preferences";
import { TutorialPreferences } from "@/preferences/TutorialPreferences";
import { tratamientoLargo } from "@/testing/testRecords";
import { TimelineList } from "@/screens/timeline/TimelineList";
import { construirTimeline } from "@/screens/timeline/timelineRows";
import { ordenarTratamientos } from "@/screens/timeline/treatments";
import { useTimelineCoachMarks } from "@/screens/timeline/useTimelineCoachMarks";
import { DialogHost } from "@/widgets/dialogHost";

jest.mock("@/widgets/OrvyAnimation", () => ({ OrvyAnimation: () => null }));

const SIZES = [10, 100, 1000];
const ROUNDS = 15;
const navigation = { push: jest.fn(), canGoBack: () => false };

/**
 * `gc` is a global only when Node runs with --expose-gc; the `typeof` test avoids the
 * ReferenceError a bare read would throw.
 */
declare const gc: undefined | (() => void);
const settle = () => (typeof gc === "function" ? gc() : undefined);

/** What the screen does once the answer is in: sort, derive every row, draw the list. */
function Loaded({ answer }: { answer: InfoControles }) {
  const coach = useTimelineCoachMarks();
  // The initializer runs on mount, so sorting and row building fall inside the timed render and a
  // later re-render does not repeat them.
  const [timeline] = useState(() => construirTimeline(ordenarTratamientos(answer.tratamientos ?? []), false));
  return <TimelineList timeline={timeline} coach={coach} refreshControl={<RefreshControl refreshing={false} />} />;
}

interface Sample {
  ms: number;
  bytes: number;
}

/** The first render of the timeline from decoded records, and the heap it holds while shown. */
function sample(count: number): Sample {
  // A fresh decoded answer each time, as from the network.
  const answer = JSON.parse(JSON.stringify({ tratamientos: [tratamientoLargo(count)] })) as InfoControles;
  const value = navigation as unknown as ComponentProps<typeof NavigationContext.Provider>["value"];
  settle();
  // Read after the answer is built, so the records themselves stay out of the difference.
  const before = process.memoryUsage().heapUsed;
  // The test environment's performance clock is coarse; the process clock is not.
  const started = process.hrtime.bigint();
  render(
    <NavigationContext.Provider value={value}>
      <DialogHost>
        <Loaded answer={answer} />
      </DialogHost>
    </NavigationContext.Provider>,
  );
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  // Checked once the clock has stopped, so the query adds no time; an empty list would otherwise
  // pass as a very fast one.
  if (screen.queryAllByTestId("timeline-card").length === 0) throw new Error("no control card was drawn");
  settle();
  const bytes = process.memoryUsage().heapUsed - before;
  screen.unmount();
  return { ms, bytes };
}

/**
 * With 15 rounds the index is floor(7.5) = 7, the eighth of the sorted values; the copy keeps the
 * caller's order.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

beforeAll(async () => {
  await Preferences.init();
  await TutorialPreferences.init();
  TutorialPreferences.showCoachTimeline = false;
  TutorialPreferences.showDialogRevision = false;
});

it("first render of the timeline for 10, 100 and 1,000 controls", () => {
  for (const count of SIZES) sample(count); // warm-up of every path
  const results = new Map<number, Sample>();
  for (const count of SIZES) {
    const samples = Array.from({ length: ROUNDS }, () => sample(count));
    // The two medians are taken apart, so they may come from different rounds.
    results.set(count, { ms: median(samples.map((s) => s.ms)), bytes: median(samples.map((s) => s.bytes)) });
  }
  const base = results.get(SIZES[0])!;
  const lines = SIZES.map((count) => {
    const { ms, bytes } = results.get(count)!;
    const time = `${ms.toFixed(2).padStart(7)} ms (×${(ms / base.ms).toFixed(2)})`;
    const heap = `${(bytes / 1024).toFixed(0).padStart(6)} KB (×${(bytes / base.bytes).toFixed(2)})`;
    return `${String(count).padStart(5)} controls: ${time}  heap ${heap}`;
  });
  const note = typeof gc === "function" ? "" : " (run through run.mjs for settled memory figures)";
  console.log(`Timeline first render, median of ${ROUNDS}${note}\n${lines.join("\n")}`);
});
