/*
 * Checks that of the three lifecycle states only "active" runs the injected action, once, while
 * the other two leave it alone.
 */
import { LifecycleEventHandler } from "./LifecycleEventHandler";

it.each([
  ["active", 1],
  ["background", 0],
  ["inactive", 0],
] as const)("runs the action only on return to the foreground (%s)", async (state, runs) => {
  const action = jest.fn().mockResolvedValue(undefined);
  await new LifecycleEventHandler(action).didChangeAppLifecycleState(state);
  expect(action).toHaveBeenCalledTimes(runs);
});
