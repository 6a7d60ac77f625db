// Feeds one screen hostile answers, one after the other, and checks it stays in a defined state.
import { act, cleanup } from "@testing-library/react-native";
import type { Arbitrary } from "fast-check";
import { Fragment, useState, type ReactElement } from "react";

import { runCases } from "./answers";

export interface ScreenFuzz {
  name: string;
  answers: Arbitrary<unknown>;
  /** Draws the screen with its surroundings. */
  mount: () => unknown;
  /** The backend's next answer is this one. */
  answerWith: (answer: unknown) => void;
  /** Asks the mounted screen to load again, as a notifier, a push message or a pull would. */
  reload: () => void;
  /** What the patient does with the loaded screen that asks for more answers (choosing a branch). */
  interact?: () => Promise<void>;
  /** What the screen shows once the load settled, or nothing when it shows no defined state. */
  settledState: () => string | undefined;
}

/** Lets the answer, its frames and the list's batched updates land. */
const settle = () =>
  act(async () => {
    for (let round = 0; round < 2; round++) await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });

/**
 * Under the bench, counts the warnings written while the cases run by their first line, instead of
 * letting the test runner keep every one of them until the file ends: ten thousand cases of a
 * screen that warns on each filled a worker's memory and hundreds of megabytes of log.
 */
function countWarnings() {
  const counts = new Map<string, number>();
  if (!process.env.FUZZ_CASES) return { counts, restore: () => {} };
  const { error, warn } = console;
  const count = (message?: unknown) => {
    let first = "";
    try {
      first = String(message).split("\n", 1)[0].slice(0, 140);
    } catch {
      first = "(a message that is no text)";
    }
    counts.set(first, (counts.get(first) ?? 0) + 1);
  };
  console.error = count;
  console.warn = count;
  return { counts, restore: () => Object.assign(console, { error, warn }) };
}

export async function fuzzScreen({ name, answers, mount, answerWith, reload, interact, settledState }: ScreenFuzz) {
  const warnings = countWarnings();
  let mounted = false;
  // How often each state was reached: a fuzz that only ever reaches the offline view proves little.
  const reached = new Map<string, number>();
  const run = runCases(`screen: ${name}`, answers, async (answer) => {
    // Mock functions keep every call and every answer they handed out: a long run would hold them all.
    jest.clearAllMocks();
    answerWith(answer);
    try {
      if (mounted) await act(async () => reload());
      else {
        await mount();
        mounted = true;
      }
      await settle();
      if (interact) {
        await interact();
        await settle();
      }
      const state = settledState();
      if (!state) throw new Error("The screen shows no defined state");
      reached.set(state, (reached.get(state) ?? 0) + 1);
    } catch (error) {
      // A screen that broke is built anew for the next case.
      cleanup();
      mounted = false;
      throw error;
    }
  });
  const result = await run.finally(() => {
    cleanup();
    warnings.restore();
  });
  if (process.env.FUZZ_CASES) {
    const tally = (counts: Map<string, number>, glue: string) => [...counts].map(([key, count]) => `${key}${glue}${count}`).join("; ");
    console.log(`fuzz screen: ${name}: states ${tally(reached, " ")}`);
    if (warnings.counts.size > 0) console.log(`fuzz screen: ${name}: warnings ${tally(warnings.counts, " × ")}`);
  }
  return result;
}

/**
 * For screens that load once per visit: `element` draws `draw()`, and `visitAgain` draws it anew, as
 * leaving the screen and opening it again would, while the rest of the tree stays mounted.
 */
export function visits(draw: () => ReactElement) {
  let again = () => {};
  function Visit() {
    const [visit, setVisit] = useState(0);
    again = () => setVisit((n) => n + 1);
    return <Fragment key={visit}>{draw()}</Fragment>;
  }
  return { element: <Visit />, visitAgain: () => again() };
}
