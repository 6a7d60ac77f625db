/*
 * Presses the retry button inside a `RestartWrapper`, with a mount counter beside it that tells a
 * restart from the caller's own retry.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Text } from "react-native";

import { RestartWrapper } from "@/main/RestartWrapper";

import { OrvyOffline } from "./OrvyOffline";

let builds = 0;
function Below() {
  // The lazy initialiser runs once per mount, so a mere re-render keeps the number while a remount
  // shows the next one.
  const [build] = useState(() => ++builds);
  return <Text>{`build:${build}`}</Text>;
}

it.each([
  ["without a retry action restarts the application", undefined, "build:2"],
  ["with a retry action runs it alone", jest.fn(), "build:1"],
] as const)("«Volver a intentar» %s", (_case, retry, shown) => {
  builds = 0;
  render(
    <RestartWrapper>
      <Below />
      <OrvyOffline card={retry !== undefined} retry={retry} />
    </RestartWrapper>,
  );
  fireEvent.press(screen.getByRole("button", { name: "Volver a intentar" }));
  expect(screen.getByText(shown)).toBeTruthy();
  if (retry) expect(retry).toHaveBeenCalledTimes(1);
});
