/*
 * Runs coach-mark tours end to end through a real dialog host, with only the window measurements
 * faked. Small screens defined here start a tour by a button press; the presses that follow go
 * through the controller, and the assertions read the drawn bubble, the callbacks and the room's
 * height. Measuring is asynchronous, so a step appears some ticks after the press that asks for
 * it, while ending a tour takes effect at once. Layout sizes have to be sent by hand as events,
 * because nothing is laid out under Jest.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { Pressable, StyleSheet, Text, View, type MeasureInWindowOnSuccessCallback } from "react-native";

import { DialogHost } from "../dialogHost";
import { OrvyTutorialStep } from "../OrvyTutorialStep";
import { CoachMarkRoom, CoachMarkTarget, useCoachAnchor, useCoachFrame, useCoachMark, useCoachRoom, type CoachMarkOptions } from ".";

// Laid-out targets: every anchor on screen measures as the same box.
beforeEach(() => {
  // The spy sits on the prototype so that it reaches views mounted later. A box with a real size
  // is what makes a mounted target count as on screen; a test that needs another box replaces this
  // implementation.
  jest
    .spyOn(View.prototype, "measureInWindow")
    .mockImplementation((callback: MeasureInWindowOnSuccessCallback) => callback(10, 600, 300, 60));
});
afterEach(() => jest.restoreAllMocks());

/**
 * With `withChat` false the second step stays in the tour, but its anchor is attached to no view.
 */
interface TourProps extends Pick<CoachMarkOptions, "onFinish" | "onSkip"> {
  withChat?: boolean;
}

/**
 * A two-step tour over a fake tab bar. The first step's button gets no action of its own and moves
 * on; the second is handed `c.finish`, so it ends the tour directly instead of asking for a step
 * after the last.
 */
function TabsTour({ onFinish, onSkip, withChat = true }: TourProps) {
  const bar = useCoachAnchor();
  const chat = useCoachAnchor();
  const tour = useCoachMark({
    onFinish,
    onSkip,
    steps: [
      {
        id: "tuto1",
        anchor: bar,
        content: (c) => <OrvyTutorialStep controller={c} title="Barra de navegación" buttonLabel="Continuar" />,
      },
      {
        id: "tuto2",
        anchor: chat,
        shape: "circle",
        contentPosition: "above",
        content: (c) => <OrvyTutorialStep controller={c} title="Chat" buttonLabel="Entendido" buttonAction={c.finish} />,
      },
    ],
  });
  return (
    <View>
      <CoachMarkTarget anchor={bar}>
        <Text>Inicio</Text>
      </CoachMarkTarget>
      {withChat && (
        <CoachMarkTarget anchor={chat}>
          <Text>Chat flotante</Text>
        </CoachMarkTarget>
      )}
      <Pressable accessibilityRole="button" onPress={tour.show}>
        <Text>Empezar</Text>
      </Pressable>
    </View>
  );
}

/**
 * Mounts the tour and resolves once its first step is drawn. `show` opens the overlay at once, but
 * the step is published only after its anchor has been measured, hence the awaited query. The
 * returned view lets a test rerender the tree.
 */
async function startTour(props: TourProps = {}) {
  const view = render(
    <DialogHost>
      <TabsTour {...props} />
    </DialogHost>,
  );
  fireEvent.press(screen.getByText("Empezar"));
  await screen.findByText("Barra de navegación");
  return view;
}

describe("coach marks", () => {
  it("walks the steps and finishes once after the last one", async () => {
    const onFinish = jest.fn();
    const onSkip = jest.fn();
    await startTour({ onFinish, onSkip });
    fireEvent.press(screen.getByRole("button", { name: "Continuar" }));
    await screen.findByText("Chat");
    fireEvent.press(screen.getByRole("button", { name: "Entendido" }));
    // No waiting here: `finish` clears the step and closes the overlay before it calls `onFinish`.
    expect(screen.queryByText("Chat")).toBeNull();
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onSkip).not.toHaveBeenCalled();
  });

  // `skip` and `finish` share the same ending and differ only in the callback they call after it,
  // so each test checks that the other callback stayed silent.
  it('ends at once on "Omitir", through onSkip', async () => {
    const onFinish = jest.fn();
    const onSkip = jest.fn();
    await startTour({ onFinish, onSkip });
    fireEvent.press(screen.getByRole("button", { name: "Omitir" }));
    expect(screen.queryByText("Barra de navegación")).toBeNull();
    expect(screen.queryByText("Omitir")).toBeNull();
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it("offers one button per action to screen readers: the step's own, and Omitir", async () => {
    await startTour();
    expect(screen.getAllByRole("button").map((b) => b.props.accessibilityLabel ?? "")).not.toContain("Siguiente");
    expect(screen.getByRole("header", { name: "Barra de navegación" })).toBeTruthy();
  });

  // A screen's corners hold its app bar's icons and the rows its tour's rooms push down.
  it("puts «Omitir» once, in the explanation's bubble", async () => {
    await startTour();
    // The first query proves the button lies inside the bubble, the second that the rest of the
    // screen has no other.
    expect(within(screen.getByTestId("coach-mark-content")).getByRole("button", { name: "Omitir" })).toBeTruthy();
    expect(screen.getAllByRole("button", { name: "Omitir" })).toHaveLength(1);
  });

  it("advances when the highlighted target is tapped", async () => {
    await startTour();
    // The step sets no `onTargetPress`, so the tap falls back to moving on. The highlight is
    // hidden from accessibility queries, which is why it has to be asked for explicitly.
    fireEvent.press(screen.getByTestId("coach-mark-target", { includeHiddenElements: true }));
    expect(await screen.findByText("Chat")).toBeTruthy();
  });

  it("passes over a step whose target is not on screen, finishing when none is left", async () => {
    const onFinish = jest.fn();
    await startTour({ onFinish, withChat: false });
    fireEvent.press(screen.getByRole("button", { name: "Continuar" }));
    // An empty async `act` lets the pending measurement settle. A plain check right after the
    // press could pass merely because the controller had not yet looked at the chat step.
    await act(async () => {});
    expect(screen.queryByText("Chat")).toBeNull();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // The counterpart of the test above: there a step had already been shown when the targets ran
  // out, so the tour finished; here none ever was, so it closes without a callback.
  it("ends without finishing when no target is on screen, so it is not counted as seen", async () => {
    jest.spyOn(View.prototype, "measureInWindow").mockImplementation((callback: MeasureInWindowOnSuccessCallback) => callback(0, 0, 0, 0));
    const onFinish = jest.fn();
    render(
      <DialogHost>
        <TabsTour onFinish={onFinish} />
      </DialogHost>,
    );
    fireEvent.press(screen.getByText("Empezar"));
    await act(async () => {});
    expect(screen.queryByText("Omitir")).toBeNull();
    expect(onFinish).not.toHaveBeenCalled();
  });

  it("ignores a start request while it is on screen", async () => {
    await startTour();
    fireEvent.press(screen.getByRole("button", { name: "Continuar" }));
    await screen.findByText("Chat");
    // Asked from the second step on purpose: a restart would bring the first step back, and a
    // second overlay would show «Omitir» twice.
    fireEvent.press(screen.getByText("Empezar", { includeHiddenElements: true }));
    await act(async () => {});
    expect(screen.getByText("Chat")).toBeTruthy();
    expect(screen.getAllByText("Omitir")).toHaveLength(1);
  });

  it("keeps the shadow from closing it and leaves quietly with its screen", async () => {
    const onFinish = jest.fn();
    const onSkip = jest.fn();
    const view = await startTour({ onFinish, onSkip });
    // The overlay is opened as not dismissible, so a press on its veil must leave the step up.
    fireEvent.press(screen.getByTestId("overlay-veil", { includeHiddenElements: true }));
    expect(screen.getByText("Barra de navegación")).toBeTruthy();
    // Drops the screen that owns the tour but keeps the host mounted, so the bubble has to be
    // taken away by the tour itself. Disposing ends it without either callback.
    view.rerender(<DialogHost />);
    expect(screen.queryByText("Barra de navegación")).toBeNull();
    expect(onFinish).not.toHaveBeenCalled();
    expect(onSkip).not.toHaveBeenCalled();
  });
});

// The target measures 10,600 300×60 on an 844-high screen: with its padding the highlight spans
// 592-668, which leaves 156 below the bubble's gap and 572 above.
describe("a step's explanation that grows with the system font size", () => {
  // Bubble heights are the content plus 24 of padding. 124 fits the 156 below, so top is 668 + 20
  // = 688. 324 does not, and 572 above is roomier: bottom is 844 - 592 + 20 = 272. 724 fits
  // neither side and keeps the same place, capped at 572.
  test.each([
    ["fits below its target: stays below", 100, { top: 688, maxHeight: 156 }],
    ["too tall for below, fits above: goes above", 300, { bottom: 272, maxHeight: 572 }],
    ["fits on neither side: the roomier one, scrolling", 700, { bottom: 272, maxHeight: 572 }],
  ])("%s", async (_, contentHeight, expected) => {
    await startTour();
    fireEvent(screen.getByTestId("coach-mark-overlay"), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    fireEvent(screen.getByTestId("coach-mark-scroll"), "contentSizeChange", 340, contentHeight);
    const style = StyleSheet.flatten(screen.getByTestId("coach-mark-content").props.style);
    expect(style).toMatchObject(expected);
    // `toMatchObject` tolerates extra keys, and a bubble pinned at both ends would be stretched,
    // so the opposite edge is ruled out separately.
    expect(Object.keys(style)).not.toContain("top" in expected ? "bottom" : "top");
  });
});

// The screen keeps a room right below the target (10,600 300×60, its highlight reaching 668): the room
// measures from 660, at the height it is given.
describe("a step that takes the room its screen keeps beside the target", () => {
  // `inList` hands the room its frame; without one nothing is clipped or scrolled. `useCoachFrame`
  // keeps the `scrollTo` of the first render, so a test must pass one stable function.
  function RoomTour({ inList = false, scrollTo = () => {} }: { inList?: boolean; scrollTo?: (y: number) => void }) {
    const summary = useCoachAnchor();
    const room = useCoachRoom();
    const { frame } = useCoachFrame(scrollTo);
    const { view } = frame;
    const tour = useCoachMark({
      steps: [
        {
          id: "tuto1",
          anchor: summary,
          room,
          content: (c) => <OrvyTutorialStep controller={c} title="Resumen" buttonLabel="Entendido" buttonAction={c.finish} />,
        },
      ],
    });
    return (
      <View ref={view} testID="frame">
        <CoachMarkTarget anchor={summary}>
          <Text>Tu resumen</Text>
        </CoachMarkTarget>
        <CoachMarkRoom room={room} frame={inList ? frame : undefined} />
        <Text>Lo que sigue</Text>
        <Pressable accessibilityRole="button" onPress={tour.show}>
          <Text>Empezar</Text>
        </Pressable>
      </View>
    );
  }
  // Reads the height the room asks for from its style, since no real layout exists to measure.
  const roomHeight = () => StyleSheet.flatten(screen.getByTestId("coach-mark-room", { includeHiddenElements: true }).props.style).height;

  it("opens to the bubble's height and gaps, holds the bubble, and closes when the tour ends", async () => {
    // A `function` rather than an arrow, so that `this` is the view being measured. The room is
    // told apart by its stretched style and answers with its current height; a fixed 0 would leave
    // the bubble no space even after the room opened.
    jest.spyOn(View.prototype, "measureInWindow").mockImplementation(function (this: View, callback: MeasureInWindowOnSuccessCallback) {
      const style = StyleSheet.flatten((this.props as { style?: object }).style) as { alignSelf?: string; height?: number };
      return style?.alignSelf === "stretch" ? callback(0, 660, 390, style.height ?? 0) : callback(10, 600, 300, 60);
    });
    render(
      <DialogHost>
        <RoomTour />
      </DialogHost>,
    );
    fireEvent.press(screen.getByText("Empezar"));
    await screen.findByText("Resumen");
    // The bubble's height is not known yet, so the room has nothing to open to.
    expect(roomHeight()).toBe(0);
    const bubble = () => StyleSheet.flatten(screen.getByTestId("coach-mark-content").props.style);
    // Laid out unseen until the room holds it.
    expect(bubble().opacity).toBe(0);
    fireEvent(screen.getByTestId("coach-mark-overlay"), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    fireEvent(screen.getByTestId("coach-mark-scroll"), "contentSizeChange", 340, 100);
    // 100 of explanation and 2 × 12 of padding, 20 on each side, and the 8 of highlight reaching into the room.
    await waitFor(() => expect(roomHeight()).toBe(172));
    // The bubble starts 20 past the highlight, 668 + 20 = 688, and stops 20 before the room's end,
    // 660 + 172 - 20 = 812. That leaves 124, exactly its own height.
    await waitFor(() => expect(bubble()).toMatchObject({ top: 688, maxHeight: 124 }));
    expect(bubble().opacity).toBeUndefined();
    fireEvent.press(screen.getByRole("button", { name: "Entendido" }));
    expect(roomHeight()).toBe(0);
  });

  // A list whose rows start at 630 has scrolled the target's top (600) out of its view to make the room.
  it("leaves clear only what the list shows of a target scrolled partly out of it", async () => {
    jest.spyOn(View.prototype, "measureInWindow").mockImplementation(function (this: View, callback: MeasureInWindowOnSuccessCallback) {
      const props = this.props as { style?: object; testID?: string };
      const style = StyleSheet.flatten(props.style) as { alignSelf?: string; height?: number };
      // The frame runs from 630 to 1030 and the opened room ends at 832, so no scrolling is called
      // for and only the clipping is tested.
      if (props.testID === "frame") return callback(0, 630, 390, 400);
      return style?.alignSelf === "stretch" ? callback(0, 660, 390, style.height ?? 0) : callback(10, 600, 300, 60);
    });
    render(
      <DialogHost>
        <RoomTour inList />
      </DialogHost>,
    );
    fireEvent.press(screen.getByText("Empezar"));
    await screen.findByText("Resumen");
    fireEvent(screen.getByTestId("coach-mark-overlay"), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    fireEvent(screen.getByTestId("coach-mark-scroll"), "contentSizeChange", 340, 100);
    const highlight = () => StyleSheet.flatten(screen.getByTestId("coach-mark-target", { includeHiddenElements: true }).props.style);
    // From the list's top less the highlight's 8 to the target's end (660) and its 8.
    await waitFor(() => expect(highlight()).toMatchObject({ top: 622, height: 46 }));
  });

  // A list whose view ends at 700 scrolls the room (660, 172 high) whole into view, and back at the end.
  it("scrolls the list to show the room, and back to where it stood once the tour ends", async () => {
    jest.spyOn(View.prototype, "measureInWindow").mockImplementation(function (this: View, callback: MeasureInWindowOnSuccessCallback) {
      const props = this.props as { style?: object; testID?: string };
      const style = StyleSheet.flatten(props.style) as { alignSelf?: string; height?: number };
      if (props.testID === "frame") return callback(0, 0, 390, 700);
      return style?.alignSelf === "stretch" ? callback(0, 660, 390, style.height ?? 0) : callback(10, 600, 300, 60);
    });
    // The frame gets no scroll events here, so its offset starts at 0 and changes only through its
    // own scrolling.
    const scrollTo = jest.fn();
    render(
      <DialogHost>
        <RoomTour inList scrollTo={scrollTo} />
      </DialogHost>,
    );
    fireEvent.press(screen.getByText("Empezar"));
    await screen.findByText("Resumen");
    fireEvent(screen.getByTestId("coach-mark-overlay"), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    fireEvent(screen.getByTestId("coach-mark-scroll"), "contentSizeChange", 340, 100);
    // The room ends at 832, 132 past the frame's end at 700. The target's top could give up to 600
    // before leaving the view, so the smaller 132 wins.
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith(132));
    fireEvent.press(screen.getByRole("button", { name: "Entendido" }));
    expect(scrollTo).toHaveBeenLastCalledWith(0);
  });
});
