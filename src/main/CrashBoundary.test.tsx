/*
 * Renders a child that throws under the real CrashBoundary while the telemetry fake collects the
 * reports, then clears the fault and presses the retry button to see the child mount again.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Text } from "react-native";

import { recorded, resetTelemetry } from "@/platform/fakes/telemetry";

import { CrashBoundary } from "./CrashBoundary";

let failing = true;
let builds = 0;

function Fragile() {
  const [built] = useState(() => ++builds);
  // An answer member drawn as it came: an object is no text React can draw.
  const titulo: unknown = failing ? { es: "Aviso" } : "Aviso";
  return (
    <Text>
      {titulo as string} {built}
    </Text>
  );
}

beforeEach(() => {
  resetTelemetry();
  failing = true;
  builds = 0;
  // React logs a caught render error to the console, so the expected failure would fill the test
  // output.
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test("an error while drawing shows the recovery view and reaches crash reporting; Reintentar builds everything anew", () => {
  render(
    <CrashBoundary>
      <Fragile />
    </CrashBoundary>,
  );
  expect(screen.getByText("Algo salió mal")).toBeTruthy();
  expect(recorded.fatals).toHaveLength(1);
  expect(recorded.fatals[0].message).toMatch(/Objects are not valid as a React child/);

  // Cleared before the press, or the rebuilt child would throw again and bring the recovery view
  // back.
  failing = false;
  fireEvent.press(screen.getByRole("button", { name: "Reintentar" }));
  expect(screen.queryByTestId("crash-recovery")).toBeNull();
  expect(screen.getByText(/Aviso/)).toBeTruthy();
  // Failed attempts count too, since React rejects the object after Fragile has returned; hence a
  // lower bound.
  expect(builds).toBeGreaterThan(1);
});
