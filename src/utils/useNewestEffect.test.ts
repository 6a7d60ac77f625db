/*
 * Checks that `useNewestEffect` lets through just the answer of the current run. Each run leaves
 * its resolver in `answers` under its key, so a test can settle runs out of order and then read in
 * `used` what got through.
 */
import { act, renderHook } from "@testing-library/react-native";

import { useNewestEffect } from "./useNewestEffect";

// Each run asks for its key's answer; the test settles the answers in any order.
function setUp() {
  const answers = new Map<string, (value: string) => void>();
  const used: string[] = [];
  const view = renderHook(
    ({ key }: { key: string }) =>
      useNewestEffect(
        (newest) => void new Promise<string>((resolve) => answers.set(key, resolve)).then(newest((value: string) => used.push(value))),
        [key],
      ),
    { initialProps: { key: "a" } },
  );
  const answer = (key: string) => act(async () => answers.get(key)?.(`answer ${key}`));
  return { view, answer, used };
}

it("uses the newest run's answer and drops a late one of an older run", async () => {
  const { view, answer, used } = setUp();
  view.rerender({ key: "b" });
  await answer("b");
  // The rerender ran the cleanup of run "a", so its wrapped step does nothing now.
  await answer("a");
  expect(used).toEqual(["answer b"]);
});

it("drops an answer that comes after the component went away", async () => {
  const { view, answer, used } = setUp();
  view.unmount();
  await answer("a");
  expect(used).toEqual([]);
});
