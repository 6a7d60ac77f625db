/*
 * Tests the about screen through its buttons, with the version taken from the preferences and a
 * stand-alone navigation object that records goBack.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { Preferences } from "@/preferences/Preferences";
import { renderWithNavigation } from "@/testing/screenTest";

import { OrvyAboutAppScreen } from "./OrvyAboutAppScreen";

const navigation = { goBack: jest.fn() };

function drawAbout() {
  renderWithNavigation(navigation, <OrvyAboutAppScreen />);
}

beforeAll(() => Preferences.init());
// The clearing comes before each test, so a version stored by one case does not reach the next.
beforeEach(() => Preferences.clear());

it.each([
  ["the stored version", "2.4.1", "Versión 2.4.1", "OrvyApp 2.4.1"],
  ['"desconocida" without one; the licences note an empty version', "", "Versión desconocida", "OrvyApp "],
])("reads %s", async (_, stored, line, note) => {
  // Must precede the drawing, because the screen reads the version once, when it mounts.
  Preferences.appVersion = stored;
  drawAbout();
  expect(screen.getByText(line)).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Ver Licencias" }));
  // The unchanged text keeps the line break, and with an empty version also the space before it.
  expect(screen.getByText(new RegExp(`^${note}\\n`), { normalizer: (text) => text })).toBeTruthy();
  // The sheet reads its list as it opens; the test ends once that read has landed.
  await act(async () => {});
});

it("«Volver al perfil» closes the screen", () => {
  drawAbout();
  fireEvent.press(screen.getByRole("button", { name: "Volver al perfil" }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
