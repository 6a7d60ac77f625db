/*
 * Checks that the component `startApp` returns draws its text.
 */
import { render, screen } from "@testing-library/react-native";

import { startApp } from "./main";

it("renders", () => {
  const Root = startApp();
  render(<Root />);
  expect(screen.getByText("OrvyApp")).toBeTruthy();
});
