/*
 * Drives PrivacyCover through a mocked lifecycle module: each case renders it beside sample text,
 * sends one state to the registered listeners, then returns to active, where the cover must be
 * gone.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import type { LifecycleState } from "@/platform/lifecycle";

import { PrivacyCover } from "./PrivacyCover";

const mockLifecycle = new Set<(state: LifecycleState) => void>();
// Jest hoists this call above the imports, and its factory may refer to the set only because that
// name starts with "mock".
jest.mock("@/platform/lifecycle", () => ({
  onLifecycleChange: (listener: (state: LifecycleState) => void) => (mockLifecycle.add(listener), () => mockLifecycle.delete(listener)),
}));

const become = (state: LifecycleState) => act(() => mockLifecycle.forEach((listener) => listener(state)));

it.each<[LifecycleState, boolean]>([
  ["inactive", true],
  ["background", true],
  ["active", false],
])("%s: the brand's cover drawn over the screen: %s", (state, covered) => {
  render(
    <>
      <Text>Alineador actual: #5</Text>
      <PrivacyCover />
    </>,
  );
  expect(screen.queryByTestId("privacy-cover")).toBeNull();
  become(state);
  expect(screen.queryByTestId("privacy-cover") !== null).toBe(covered);
  become("active");
  expect(screen.queryByTestId("privacy-cover")).toBeNull();
});
