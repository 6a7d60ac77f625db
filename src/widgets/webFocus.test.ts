// The browser build's focus moves, on stand-ins for the page's elements.
import type { Text, View } from "react-native";

import { focusTopOverlay } from "./dialogHost/focusTopOverlay.web";
import { focusHeading } from "./focusHeading.web";

/**
 * Members stay writable because the tests overwrite some after construction, such as
 * `isConnected`, `closest` and `lastElementChild`, to set up a case.
 */
interface FakeElement {
  tabIndex: number;
  style: { outline?: string };
  isConnected: boolean;
  focus: jest.Mock;
  contains: (other: unknown) => boolean;
  closest: (selector: string) => unknown;
  addEventListener: jest.Mock;
  removeEventListener: jest.Mock;
  lastElementChild?: FakeElement | null;
}

/**
 * Calling the element's `focus` mock also moves `page.activeElement` to it, so a later read of the
 * active element sees the change, as in a browser.
 */
function element(inside: { dialog?: boolean; children?: unknown[] } = {}): FakeElement {
  const self: FakeElement = {
    tabIndex: 0,
    style: {},
    isConnected: true,
    focus: jest.fn(() => void (page.activeElement = self)),
    // An element contains itself, as in the DOM; `children` is compared by identity and not
    // searched any deeper.
    contains: (other) => other === self || (inside.children ?? []).includes(other),
    // The selector must match to the character: any other spelling gives null, as if there were no
    // dialog.
    closest: (selector) => (selector === '[role="dialog"]' && inside.dialog ? {} : null),
    addEventListener: jest.fn(),
    removeEventListener: jest.fn(),
  };
  return self;
}

/**
 * Shared by all the tests and written by every `focus` mock, hence the reset to null before each
 * test.
 */
const page: { activeElement: FakeElement | null } = { activeElement: null };
beforeAll(() => Object.assign(globalThis, { document: page }));
afterAll(() => delete (globalThis as { document?: unknown }).document);
beforeEach(() => {
  jest.useFakeTimers();
  page.activeElement = null;
});
afterEach(() => jest.useRealTimers());

describe("a screen's heading", () => {
  it("takes focus a frame after it is drawn, as a target that Tab does not stop at, without a ring", () => {
    const heading = element();
    focusHeading(heading as unknown as Text);
    // Checked before the timers run, so focusing straight away would fail here.
    expect(heading.focus).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(heading.focus).toHaveBeenCalledTimes(1);
    expect(heading.tabIndex).toBe(-1);
    expect(heading.style.outline).toBe("none");
  });

  // The last column becomes the heading's `isConnected`; the first row keeps it true, so only the
  // open dialog can hold focus back.
  it.each([
    ["focus is inside an open dialog", () => void (page.activeElement = element({ dialog: true })), true],
    ["the heading has left the page", () => undefined, false],
  ])("leaves focus alone when %s", (_, arrange, connected) => {
    arrange();
    const heading = element();
    heading.isConnected = connected;
    focusHeading(heading as unknown as Text);
    jest.runAllTimers();
    expect(heading.focus).not.toHaveBeenCalled();
  });
});

describe("the overlay on top", () => {
  it("takes focus from the page behind once its modal is the dialog, without a ring round the screen", () => {
    const top = element();
    const layer = element();
    let dialog = false;
    layer.lastElementChild = top;
    // Reads `dialog` at each call, so setting the variable later changes the answer.
    layer.closest = () => (dialog ? {} : null);
    page.activeElement = element();
    focusTopOverlay(layer as unknown as View);
    // Runs only the next pending timer, while `dialog` is still false; `runAllTimers` below also
    // runs timers scheduled along the way.
    jest.advanceTimersToNextTimer();
    expect(top.focus).not.toHaveBeenCalled();
    dialog = true;
    jest.runAllTimers();
    expect(top.focus).toHaveBeenCalledTimes(1);
    expect(top.style.outline).toBe("none");
  });

  it("keeps focus on a control already inside it", () => {
    const button = element();
    const top = element({ children: [button] });
    // The layer is in a dialog from the start, so a missing dialog cannot be why `top` stays
    // unfocused.
    const layer = element({ dialog: true });
    layer.lastElementChild = top;
    page.activeElement = button;
    focusTopOverlay(layer as unknown as View);
    jest.runAllTimers();
    expect(top.focus).not.toHaveBeenCalled();
  });
});
