/*
 * Checks when `useSingleFlight` lets a step start, by counting the calls that reach a mocked step
 * through the hook's `run`.
 */
import { renderHook } from "@testing-library/react-native";

import { HOLD, useSingleFlight } from "./useSingleFlight";

function flight(step: () => unknown) {
  const calls = jest.fn(step);
  const { result } = renderHook(() => useSingleFlight(calls));
  return { calls, run: () => result.current.run(), release: () => result.current.release() };
}

it("ignores a step started while the previous one runs, and runs the next one after", async () => {
  let finish!: () => void;
  const { calls, run } = flight(() => new Promise<void>((resolve) => (finish = resolve)));
  const first = run();
  // The busy flag is set before the step is called, so this second run returns at once without
  // reaching it.
  void run();
  expect(calls).toHaveBeenCalledTimes(1);
  finish();
  await first;
  void run();
  expect(calls).toHaveBeenCalledTimes(2);
});

it.each([
  ["a step that answered HOLD keeps it busy until released", () => HOLD, true],
  ["a failed step lets the next one run", () => Promise.reject(new Error("down")), false],
])("%s", async (_case, step, held) => {
  const { calls, run, release } = flight(step);
  await run().catch(() => undefined);
  await run().catch(() => undefined);
  // With `HOLD` the second run is skipped: one call, then two after `release`. A failure frees the
  // flight by itself: two calls, then three.
  expect(calls).toHaveBeenCalledTimes(held ? 1 : 2);
  release();
  await run().catch(() => undefined);
  expect(calls).toHaveBeenCalledTimes(held ? 2 : 3);
});
