/*
 * Drives the welcome screen inside a real stack navigator by pressing its Spanish labels, and
 * reads the current page from the accessibility label of the dots. The tests cover what mounting
 * does (clearing the preferences, hiding the bars, telling of an ended session) and the way
 * through the pages to the login.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { fakePreferencesStore } from "@/platform/fakes/preferencesStore";
import { setSystemBarsHidden } from "@/platform/screen";
import { Preferences } from "@/preferences/Preferences";
import { TutorialPreferences } from "@/preferences/TutorialPreferences";
import { noteSessionEnded } from "@/providers/sessionEndNotice";
import { loadPreferenceStores } from "@/testing/screenTest";

import { renderStack } from "@/testing/testStack";
import { SESSION_ENDED, WelcomeScreen } from "./WelcomeScreen";

jest.mock("@/platform/screen", () => ({ setSystemBarsHidden: jest.fn(async () => {}) }));

loadPreferenceStores();

const dots = () => screen.getByTestId("welcome-dots").props.accessibilityLabel;

it("starts from an empty store with the system bars hidden", () => {
  // Both values differ from their defaults, so the test fails if mounting the screen does not
  // clear the store.
  Preferences.alias = "Anita";
  TutorialPreferences.showCoachHome = false;
  renderStack({ welcome: WelcomeScreen }, ["welcome"]);
  expect(fakePreferencesStore.values.size).toBe(0);
  expect(Preferences.alias).toBe("Vudozu");
  expect(TutorialPreferences.showCoachHome).toBe(true);
  expect(setSystemBarsHidden).toHaveBeenCalledWith(true);
});

it("moves page by page, skips to the last one, and leaves for the login with itself underneath", () => {
  const { routeNames } = renderStack({ welcome: WelcomeScreen }, ["welcome"]);
  expect(dots()).toBe("Página 1 de 4");
  expect(screen.queryByText("¡Listo!")).toBeNull();

  fireEvent.press(screen.getByLabelText("Siguiente"));
  expect(dots()).toBe("Página 2 de 4");

  fireEvent.press(screen.getByText("Omitir"));
  // Skipping goes from page 2 straight to the last index, 3, which the dots count as 4.
  expect(dots()).toBe("Página 4 de 4");
  expect(screen.queryByText("Omitir")).toBeNull();
  expect(screen.queryByLabelText("Siguiente")).toBeNull();

  fireEvent.press(screen.getByText("¡Listo!"));
  // The login is pushed, not swapped in, so the welcome screen stays at the bottom of the stack.
  expect(routeNames()).toEqual(["welcome", "login"]);
});

it.each([
  ["after the backend ended the session, once", true, [1, 0]],
  ["after a sign-out of the patient's own, or a first start", false, [0, 0]],
])("tells why the patient is here %s", (_, ended, shown) => {
  if (ended) noteSessionEnded();
  const first = renderStack({ welcome: WelcomeScreen }, ["welcome"]);
  expect(screen.queryAllByText(SESSION_ENDED)).toHaveLength(shown[0]);
  // The first mount has used the notice up, so a second one finds none: one message, then zero.
  first.unmount();
  renderStack({ welcome: WelcomeScreen }, ["welcome"]);
  expect(screen.queryAllByText(SESSION_ENDED)).toHaveLength(shown[1]);
});
