/*
 * Renders small probes that show the selected tab index and set it to 2 when pressed, to check how
 * far one selection reaches. Probes under one scope share a provider, while another scope has its
 * own.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import { BottomNavScope, useBottomNav } from "./BottomNavProvider";

function Probe({ name }: { name: string }) {
  const nav = useBottomNav();
  return (
    <Pressable accessibilityRole="button" onPress={() => nav.setCurrentScreen(2)}>
      <Text>{`${name}:${nav.currentScreen}`}</Text>
    </Pressable>
  );
}

it("shares one selection inside a shell and starts a new one on Inicio in every shell", () => {
  render(
    <>
      <BottomNavScope>
        <Probe name="a" />
        <Probe name="b" />
      </BottomNavScope>
      <BottomNavScope>
        <Probe name="c" />
      </BottomNavScope>
    </>,
  );
  fireEvent.press(screen.getByText("a:0"));
  expect(screen.getByText("b:2")).toBeTruthy();
  expect(screen.getByText("c:0")).toBeTruthy();
});

// Without a scope the hook falls back to a single module-level provider, which keeps index 2 after
// this test.
it("lets a page shown outside a shell set the selection without failing", () => {
  render(<Probe name="solo" />);
  fireEvent.press(screen.getByText("solo:0"));
  expect(screen.getByText("solo:2")).toBeTruthy();
});
