/*
 * Checks the small avatar together with the page state it drives and the stored preferences it
 * draws from. The avatar is drawn in a navigation scope beside a probe that prints the current
 * page, so the effect of a gesture can be read from the screen. Of the API module only `getAvatar`
 * is mocked.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import * as api from "@/api";
import { Preferences } from "@/preferences/Preferences";
import { BottomNavScope, useBottomNav } from "@/providers/BottomNavProvider";

import { OrvyAvatarSmall } from "./OrvyAvatarSmall";

jest.mock("@/api", () => ({ ...jest.requireActual("@/api"), getAvatar: jest.fn() }));

/**
 * Has to sit in the same scope as the avatar: a tap then shows as the number going from 0 to 2.
 */
function Tab() {
  return <Text testID="tab">{useBottomNav().currentScreen}</Text>;
}

function drawAvatar() {
  render(
    <BottomNavScope>
      <OrvyAvatarSmall />
      <Tab />
    </BottomNavScope>,
  );
}

beforeAll(() => Preferences.init());
// Preferences and recorded calls outlive a test; left in place, they would upset the initials and
// the count of requests in the next one.
beforeEach(() => {
  Preferences.clear();
  jest.clearAllMocks();
});

it("a tap opens the Perfil page", () => {
  Preferences.alias = "carla ruiz";
  drawAvatar();
  expect(screen.getByTestId("avatar-initials").props.children).toBe("CR");
  // The name holds the initials it shows.
  fireEvent.press(screen.getByRole("button", { name: "Ver perfil (CR)" }));
  expect(screen.getByTestId("tab").props.children).toBe(2);
});

it.each([
  ["nothing", undefined],
  ["an object without a link", {}],
])("a photo that cannot be drawn shows the initials; an answer of %s keeps the stored link", async (_, answer) => {
  Object.assign(Preferences, { alias: "Diego", avatarLink: "http://storage/gone.png" });
  jest.mocked(api.getAvatar).mockResolvedValue(answer);
  drawAvatar();
  fireEvent(screen.getByTestId("avatar-photo"), "error", { nativeEvent: { error: "404" } });
  // The initials are expected straight after the error event, before anything is awaited.
  expect(screen.getByTestId("avatar-initials").props.children).toBe("D");
  await waitFor(() => expect(api.getAvatar).toHaveBeenCalledTimes(1));
  expect(Preferences.avatarLink).toBe("http://storage/gone.png");
});

it("a long press shows the tooltip «Ver perfil» and changes no page", () => {
  drawAvatar();
  // No alias is stored here, so the button is found by the start of its name.
  fireEvent(screen.getByRole("button", { name: /^Ver perfil/ }), "longPress");
  expect(screen.getByText("Ver perfil")).toBeTruthy();
  expect(screen.getByTestId("tab").props.children).toBe(0);
});
