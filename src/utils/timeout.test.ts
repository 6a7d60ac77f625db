/*
 * Checks `withTimeout` on Jest's fake clock, so limits of up to a second pass without real
 * waiting. Where the clock decides the outcome, a test hands over work that cannot end by itself,
 * moves the time by an exact amount and reads what `watch` has recorded. Work that settles on its
 * own is awaited directly.
 */
import { TimeoutError, withTimeout } from "./timeout";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The settled outcome so far, read after the timers moved. */
function watch<T>(promise: Promise<T>) {
  const seen: { value?: T; error?: unknown } = {};
  // Both handlers are attached before the clock moves, so a rejection during an advance is already
  // handled and is not reported as unhandled.
  promise.then(
    (value) => (seen.value = value),
    (error: unknown) => (seen.error = error),
  );
  return seen;
}

const never = () => new Promise<never>(() => {});

test('a task not settled within the limit fails with the error text "Timeout"', async () => {
  const seen = watch(withTimeout(never(), 1_000));
  // One millisecond short of the limit nothing has settled; the next one fires the timer. The
  // async advance also runs promise callbacks, without which `seen` would stay empty.
  await jest.advanceTimersByTimeAsync(999);
  expect(seen).toEqual({});
  await jest.advanceTimersByTimeAsync(1);
  expect(seen.error).toBeInstanceOf(TimeoutError);
  expect((seen.error as Error).message).toBe("Timeout");
});

test("a task settled in time keeps its outcome, and leaves no timer behind", async () => {
  await expect(withTimeout(Promise.resolve("listo"), 1_000)).resolves.toBe("listo");
  await expect(withTimeout(Promise.reject(new Error("rechazo")), 1_000)).rejects.toThrow("rechazo");
  expect(jest.getTimerCount()).toBe(0);
});

test("a task started under the limit is aborted when it passes, and the limit is the outcome", async () => {
  let signal: AbortSignal | undefined;
  const failsOnAbort = (given: AbortSignal) =>
    new Promise<never>((_, reject) => given.addEventListener("abort", () => reject(new Error("abortado"))));
  const seen = watch(withTimeout(({ signal: given }) => ((signal = given), failsOnAbort(given)), 500));
  expect(signal?.aborted).toBe(false);
  await jest.advanceTimersByTimeAsync(500);
  expect(signal?.aborted).toBe(true);
  // The abort makes the task reject with "abortado", but the limit is rejected just before the
  // abort, so the race settles with the timeout.
  expect(seen.error).toBeInstanceOf(TimeoutError);
});

test("a wait cancelled before the limit lets go of its timer, aborts the task and fails with the reason", async () => {
  let signal: AbortSignal | undefined;
  const cancel = new AbortController();
  const seen = watch(withTimeout(({ signal: given }) => ((signal = given), never()), 1_000, cancel.signal));
  cancel.abort(new Error("ya no"));
  // Moving by 0 ms lets the promise callbacks run without coming nearer to the limit.
  await jest.advanceTimersByTimeAsync(0);
  expect(signal?.aborted).toBe(true);
  expect((seen.error as Error).message).toBe("ya no");
  expect(jest.getTimerCount()).toBe(0);
});

test("a task that restarts the limit on each step is limited per step, not in total", async () => {
  let step = () => {};
  const seen = watch(withTimeout(({ restart }) => ((step = restart), never()), 1_000));
  // Ten steps of 900 ms make 9,000 ms, nine times the limit, yet each restart comes 100 ms before
  // the timer would fire.
  for (let i = 0; i < 10; i++) {
    await jest.advanceTimersByTimeAsync(900);
    step();
  }
  expect(seen).toEqual({});
  await jest.advanceTimersByTimeAsync(1_000);
  expect(seen.error).toBeInstanceOf(TimeoutError);
});

test("a task that throws before its first await fails as itself", async () => {
  const failing = () => {
    throw new Error("sin empezar");
  };
  await expect(withTimeout(failing, 1_000)).rejects.toThrow("sin empezar");
});
