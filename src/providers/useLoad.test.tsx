/*
 * Drives `useLoad` through a small screen that prints its state as text and reloads when pressed.
 * The tests settle each fetch by hand and in any order they choose, so overlapping loads, failures
 * and the time limit can be played out step by step. Fake timers stand behind the limit, which
 * lets a test jump past it or count the timers still running.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import { ControlListener } from "./notifiers";
import { useLoad, type LoadHooks } from "./useLoad";

type Deferred = { resolve: (value: string | undefined) => void; reject: (error: Error) => void };

/**
 * Each fetch adds its promise's two settlers to `calls` in call order: `calls[0]` belongs to the
 * load on mount, `calls[1]` to the first one after it.
 */
function loader() {
  const calls: Deferred[] = [];
  const fetch = jest.fn(
    () =>
      new Promise<string | undefined>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { fetch, calls };
}

/**
 * The text after `#` is `state.load`, which tells a newly drawn answer from a kept one even when
 * the data is equal.
 */
function Screen({ fetch, options }: { fetch: () => Promise<string | undefined>; options?: LoadHooks<string> }) {
  const { state, reload } = useLoad(fetch, options);
  return (
    <Pressable onPress={reload} accessibilityRole="button">
      <Text>{state.status === "ready" ? `ready ${state.data} #${state.load}` : state.status}</Text>
    </Pressable>
  );
}
const reload = () => fireEvent.press(screen.getByRole("button"));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("loading, then the data; nothing, a rejection and the limit all show offline", async () => {
  const { fetch, calls } = loader();
  render(<Screen fetch={fetch} />);
  expect(screen.getByText("loading")).toBeTruthy();
  // The async `act` also runs the promise callbacks that follow the answer, so the new state is
  // drawn before the next line looks.
  await act(async () => calls[0].resolve("a"));
  expect(screen.getByText("ready a #1")).toBeTruthy();

  act(() => reload());
  expect(screen.getByText("loading")).toBeTruthy();
  await act(async () => calls[1].resolve(undefined));
  expect(screen.getByText("offline")).toBeTruthy();

  act(() => reload());
  await act(async () => calls[2].reject(new Error("down")));
  expect(screen.getByText("offline")).toBeTruthy();

  act(() => reload());
  // The fourth fetch is never settled; only the passing of the default 25 s limit can end this
  // load.
  await act(async () => jest.advanceTimersByTime(25_000));
  expect(screen.getByText("offline")).toBeTruthy();
});

test("a load left unanswered, by a newer load or by leaving the screen, drops its time limit", () => {
  const { fetch } = loader();
  const { unmount } = render(<Screen fetch={fetch} options={{ listeners: [ControlListener] }} />);
  act(() => ControlListener.updateControl());
  // Two loads have started, but the first one's cleanup aborted its signal, so only the newer
  // limit is still counting.
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test("an older load's answer is ignored once a newer one started", async () => {
  const { fetch, calls } = loader();
  render(<Screen fetch={fetch} />);
  act(() => reload());
  await act(async () => calls[1].resolve("new"));
  await act(async () => calls[0].resolve("old"));
  // The number is 1 although two loads ran: a superseded answer returns before the counter is
  // raised.
  expect(screen.getByText("ready new #1")).toBeTruthy();
});

test("a notifier's fire loads again", async () => {
  const { fetch, calls } = loader();
  render(<Screen fetch={fetch} options={{ listeners: [ControlListener] }} />);
  await act(async () => calls[0].resolve("a"));
  act(() => ControlListener.updateControl());
  expect(fetch).toHaveBeenCalledTimes(2);
  await act(async () => calls[1].resolve("b"));
  // The fire moves the load key from `0:0` to `1:0`, which starts the second load; its answer is
  // the second one accepted, hence `#2`.
  expect(screen.getByText("ready b #2")).toBeTruthy();
});

test("keepLast draws the last data through a reload and a failed one", async () => {
  const { fetch, calls } = loader();
  render(<Screen fetch={fetch} options={{ keepLast: true }} />);
  await act(async () => calls[0].resolve("a"));
  act(() => reload());
  // The key is now `0:1` while the settled state still carries `0:0`, so there is no fresh state
  // and the remembered one is drawn.
  expect(screen.getByText("ready a #1")).toBeTruthy();
  await act(async () => calls[1].resolve(undefined));
  expect(screen.getByText("ready a #1")).toBeTruthy();
});

test("keepLast whileLoading draws the last data through a reload, but a failed one shows offline", async () => {
  const { fetch, calls } = loader();
  render(<Screen fetch={fetch} options={{ keepLast: "whileLoading" }} />);
  await act(async () => calls[0].resolve("a"));
  act(() => reload());
  expect(screen.getByText("ready a #1")).toBeTruthy();
  await act(async () => calls[1].resolve(undefined));
  // The hook still remembers "a" here, but only `keepLast: true` lets it replace an offline state.
  expect(screen.getByText("offline")).toBeTruthy();
});

test("a fetch that throws at once counts as offline, not a crash", async () => {
  // The throw happens inside the hook's effect, before there is any promise; the hook turns it
  // into an answer of undefined.
  const fetch = jest.fn(() => {
    throw new Error("sync");
  });
  render(<Screen fetch={fetch} />);
  // Nothing to do but let the pending promise callbacks run.
  await act(async () => undefined);
  expect(screen.getByText("offline")).toBeTruthy();
});

test("onReady hears only the answer that is drawn; one that fails to store shows offline", async () => {
  const { fetch, calls } = loader();
  const heard: string[] = [];
  const onReady = (data: string) => {
    // `onReady` runs before the ready state is set, so a throw here lands in the load's rejection
    // handler and "bad" is never drawn.
    if (data === "bad") throw new Error("store");
    heard.push(data);
  };
  render(<Screen fetch={fetch} options={{ onReady }} />);
  act(() => reload());
  await act(async () => calls[1].resolve("new"));
  await act(async () => calls[0].resolve("old"));
  // "old" arrives last but belongs to a replaced load, which stops before calling `onReady`.
  expect(heard).toEqual(["new"]);

  act(() => reload());
  await act(async () => calls[2].resolve("bad"));
  expect(screen.getByText("offline")).toBeTruthy();
});
