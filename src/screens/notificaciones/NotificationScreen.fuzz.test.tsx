/*
 * Mounts the inbox and the bell with answers derived from a valid patient record by the fuzz
 * helper, and checks that the screen settles in a known state for each of them. An answer goes
 * through the real decoder into the mocked request, and a push message makes the mounted screen
 * load the next one.
 */
import { NavigationContext } from "@react-navigation/native";
import { render, screen } from "@testing-library/react-native";
import type { ComponentProps } from "react";

import * as api from "@/api";
import { decodePaciente } from "@/api/decode";
import { OrvyNotificationBell } from "@/widgets/OrvyNotificationBell";
import { fakePush } from "@/platform/fakes/push";
import { Preferences } from "@/preferences/Preferences";
import { TutorialPreferences } from "@/preferences/TutorialPreferences";
import { hostileAnswer } from "@/testing/fuzz/answers";
import { fuzzScreen } from "@/testing/fuzz/screenFuzz";
import { validPaciente } from "@/testing/fuzz/validAnswers";
import { DialogHost } from "@/widgets/dialogHost";

import { NotificationScreen } from "./NotificationScreen";

jest.mock("@/widgets/OrvyAnimation", () => ({ OrvyAnimation: () => null }));
jest.mock("@/widgets/Shimmer", () => ({ ShimmerBox: () => null }));
jest.mock("@/api", () => ({ getInfoTratamientos: jest.fn(), setNotificacionVisto: jest.fn() }));

const navigation = { push: jest.fn(), goBack: jest.fn(), canGoBack: () => true } as unknown as ComponentProps<
  typeof NavigationContext.Provider
>["value"];

beforeAll(async () => {
  await Preferences.init();
  await TutorialPreferences.init();
  // The tutorial notice is turned off so that it does not come up over the empty inbox.
  TutorialPreferences.showDialogNotifications = false;
});

test("the inbox draws any patient answer as notices, the empty inbox or the offline view", async () => {
  const { failures, examples } = await fuzzScreen({
    name: "notifications",
    answers: hostileAnswer(validPaciente),
    mount: () =>
      render(
        <NavigationContext.Provider value={navigation}>
          <DialogHost>
            <OrvyNotificationBell />
            <NotificationScreen />
          </DialogHost>
        </NavigationContext.Provider>,
      ),
    // The decoder is imported from its own module, which the mock of "@/api" leaves real, so the
    // screen gets what the decoder makes of a hostile answer.
    answerWith: (answer) => jest.mocked(api.getInfoTratamientos).mockResolvedValue(decodePaciente(answer)),
    reload: () => fakePush.deliver({ notification: { title: "Nuevo aviso" } }),
    // Undefined means that none of the three outcomes is on screen, as with a blank list or one
    // still loading.
    settledState: () => {
      if (screen.queryByTestId("offline")) return "offline";
      if (screen.queryByText("No tienes notificaciones")) return "empty";
      return screen.queryAllByTestId("notification-icon").length ? "notices" : undefined;
    },
  });
  // Compared before the count, so that a failure prints the examples and not just a number.
  expect(examples).toEqual([]);
  expect(failures).toBe(0);
});
