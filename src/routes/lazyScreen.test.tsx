/*
 * Checks what `lazyScreen` shows while a screen's code is loading, once it has arrived, and when
 * the load or the drawing fails. Each test holds the load's promise and settles it when it wants,
 * then searches the rendered tree, serialized to a string, for the texts of the page, the
 * fallback, the offline card or the error boundary.
 */
import { Component, type ReactElement, type ReactNode } from "react";
import { Text } from "react-native";
import { act, create, type ReactTestRenderer } from "react-test-renderer";

import { ScreenUnreachable } from "@/widgets/ScreenPending";

import { lazyScreen } from "./lazyScreen";

const Page = () => <Text>página</Text>;
const Fallback = () => <Text>esperando</Text>;

/** A load the test settles by hand. */
function manualLoad() {
  const pending: { resolve: (screen: typeof Page) => void; reject: (error: Error) => void }[] = [];
  // Every call adds an entry, so after a retry `last()` settles the newest attempt and not the one
  // that already failed.
  const load = jest.fn(() => new Promise<typeof Page>((resolve, reject) => pending.push({ resolve, reject })));
  return { load, last: () => pending[pending.length - 1] };
}

/**
 * Stands where the application's crash view would be: seeing "falló" means the error got past
 * `lazyScreen`.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError = () => ({ failed: true });
  render = () => (this.state.failed ? <Text>falló</Text> : this.props.children);
}

// React reveals what replaces a fallback after a short throttle: the clock is moved past it.
async function settle(step: () => unknown) {
  await act(async () => {
    step();
    await jest.advanceTimersByTimeAsync(500);
  });
}

let root: ReactTestRenderer;
/**
 * Does not wrap itself in `act`; callers do, either through `settle` or directly when nothing may
 * settle in between.
 */
const build = (element: ReactElement) => (root = create(element));
const mount = (element: ReactElement) => settle(() => build(element));
const shown = () => JSON.stringify(root.toJSON());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("lazyScreen", () => {
  it("shows the fallback until the code arrives, then the screen", async () => {
    const { load, last } = manualLoad();
    const { Screen } = lazyScreen(load, Fallback);
    await mount(<Screen />);
    expect(shown()).toContain("esperando");
    await settle(() => last().resolve(Page));
    expect(shown()).toContain("página");
    // Drawing the screen after the load must not ask for the code a second time.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("draws a preloaded screen at once, without a fallback frame, and loads it only once", async () => {
    const { load, last } = manualLoad();
    const { Screen, preload } = lazyScreen(load, Fallback);
    const loaded = preload();
    last().resolve(Page);
    // The code has to be there before the first render, otherwise the fallback would rightly
    // appear.
    await loaded;
    // Built without letting anything settle: a fallback would be what is shown now.
    act(() => {
      build(<Screen />);
    });
    expect(shown()).toContain("página");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shows the offline card for a load that failed, and its retry loads the screen again", async () => {
    // React logs errors that a boundary catches; the mock keeps these expected ones out of the
    // test output.
    jest.spyOn(console, "error").mockImplementation(() => {});
    const { load, last } = manualLoad();
    const { Screen } = lazyScreen(load, Fallback, ScreenUnreachable);
    await mount(
      <Boundary>
        <Screen />
      </Boundary>,
    );
    await settle(() => last().reject(new Error("sin conexión")));
    expect(shown()).toContain("Sin conexión");
    // The third argument takes the failed load, so the boundary outside never sees it.
    expect(shown()).not.toContain("falló");
    expect(load).toHaveBeenCalledTimes(1);

    // This renderer has no touch events, so the retry is found by its label and its handler called
    // directly.
    await settle(() => root.root.findByProps({ accessibilityLabel: "Volver a intentar" }).props.onPress());
    expect(load).toHaveBeenCalledTimes(2);
    // The second attempt goes through the fallback again before its page is drawn.
    expect(shown()).toContain("esperando");
    await settle(() => last().resolve(Page));
    expect(shown()).toContain("página");
  });

  it("without a stand-in, leaves a failed load to the crash view; and a fault while drawing in any case", async () => {
    jest.spyOn(console, "error").mockImplementation(() => {});
    // This load succeeds and the component throws only when rendered, which the offline card must
    // not hide as a connection problem.
    const Broken = () => {
      throw new Error("dibujo roto");
    };
    const { load, last } = manualLoad();
    const { Screen } = lazyScreen(load, Fallback, ScreenUnreachable);
    await mount(
      <Boundary>
        <Screen />
      </Boundary>,
    );
    await settle(() => last().resolve(Broken as unknown as typeof Page));
    expect(shown()).toContain("falló");

    const shell = manualLoad();
    // With no third argument, the same rejection that gave the offline card above reaches the
    // boundary.
    const { Screen: Shell } = lazyScreen(shell.load, Fallback);
    await mount(
      <Boundary>
        <Shell />
      </Boundary>,
    );
    await settle(() => shell.last().reject(new Error("sin conexión")));
    expect(shown()).toContain("falló");
  });
});
