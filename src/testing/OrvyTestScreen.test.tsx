/*
 * Renders the page and checks that its title shows while the scroll body stays without text.
 */
import { render, screen } from "@testing-library/react-native";

import { OrvyTestScreen } from "./OrvyTestScreen";

it("is an empty page under the app bar Test Screen", () => {
  render(<OrvyTestScreen />);
  expect(screen.getByText("Test Screen")).toBeTruthy();
  expect(screen.getByTestId("test-screen-body")).not.toHaveTextContent(/./);
});
