// Feeds one screen hostile answers, one after the other, and checks it stays in a defined state.
import { act, cleanup } from "@testing-library/react-native";
import type { Arbitrary } from "fast-check";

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
  /** What the screen shows once the load settled, or nothing when it shows no defined state. */
  settledState: () => string | undefined;
}

/** Lets the answer, its frames and the list's batched updates land. */
const settle = () =>
  act(async () => {
    for (let round = 0; round < 2; round++) await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });

export async function fuzzScreen({ name, answers, mount, answerWith, reload, settledState }: ScreenFuzz) {
  let mounted = false;
  const result = await runCases(`screen: ${name}`, answers, async (answer) => {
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
      const state = settledState();
      if (!state) throw new Error("The screen shows no defined state");
    } catch (error) {
      // A screen that broke is built anew for the next case.
      cleanup();
      mounted = false;
      throw error;
    }
  });
  cleanup();
  return result;
}
