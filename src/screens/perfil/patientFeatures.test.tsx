/*
 * Runs the reminders and wear-time screens, together with sign-out, against in-memory fakes of the
 * notifications and the secure store. Only the check-up request is mocked; the rest of the api
 * module is the real one. Each test starts from cleared preferences, reset fakes and a signed-in
 * patient 101, then drives the screens through their visible texts and roles. What was planned is
 * read from the fake notification state, not from the screen alone.
 */
import { NavigationContext } from "@react-navigation/native";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import type { ComponentProps, ReactElement } from "react";

import * as api from "@/api";
import { writeSessionCredentials } from "@/api/credentials";
import { alineador, control, tratamiento } from "@/testing/testRecords";
import { fakeLocalNotifications } from "@/platform/fakes/localNotifications";
import { fakeSecureStore } from "@/platform/fakes/secureStore";
import { Preferences } from "@/preferences/Preferences";
import { RecordatoriosScreen } from "@/screens/recordatorios/RecordatoriosScreen";
import { TiempoDeUsoScreen } from "@/screens/tiempoDeUso/TiempoDeUsoScreen";
import { DialogHost } from "@/widgets/dialogHost";

import { signOut } from "./signOut";

// Spreading the real module keeps the other api functions working; replacing it whole would leave
// them undefined for the code these screens and signOut run.
jest.mock("@/api", () => ({ ...jest.requireActual("@/api"), getInfoControles: jest.fn() }));

const mocked = jest.mocked(api);
const DAY = 86_400_000;
/**
 * Shared by all the tests and never reset, so calls to push and goBack add up across them.
 */
const navigation = { push: jest.fn(), goBack: jest.fn(), canGoBack: () => true };

/**
 * Supplies the two things the screens expect above them: a navigation object, here a stub given
 * through the context, and the DialogHost.
 */
function draw(element: ReactElement) {
  const value = navigation as unknown as ComponentProps<typeof NavigationContext.Provider>["value"];
  return render(
    <NavigationContext.Provider value={value}>
      <DialogHost>{element}</DialogHost>
    </NavigationContext.Provider>,
  );
}

/** A check-up that opens in three days, on a running treatment. */
const records = () => {
  // Worked out from the current time at each call, so the treatment is always eleven days into its
  // running aligner, whatever day the tests run. Only aligner 4 has a control with a fixed id, 40,
  // which the planned reminder's id is checked against.
  const start = new Date(Date.now() - 11 * DAY).toISOString();
  return {
    tratamientos: [
      tratamiento("EN_CURSO", [
        alineador(4, "EN_CURSO", [control("NO_INICIADO", { id: 40 })], { fecha_inicio: start }),
        alineador(5, "BLOQUEADO", [control("NO_INICIADO")]),
      ]),
    ],
  };
};

beforeAll(() => Preferences.init());
// The order matters: preferences and fakes are emptied first and the credentials written last, so
// that resetting the store cannot remove the session just created.
beforeEach(async () => {
  Preferences.clear();
  fakeSecureStore.reset();
  fakeLocalNotifications.reset();
  mocked.getInfoControles.mockResolvedValue(records() as never);
  await writeSessionCredentials("token-ana", 101);
});

test("a reminder kind switched on is planned from fresh records and listed", async () => {
  draw(<RecordatoriosScreen />);
  // Waits for the empty list before touching the switch, so the change is not made while the
  // screen is still loading.
  await screen.findByText("No hay recordatorios programados.");
  fireEvent(screen.getByRole("switch", { name: "Control disponible" }), "valueChange", true);
  await screen.findByText("Hoy se abre tu control");
  expect(fakeLocalNotifications.state.permissionRequests).toBe(1);
  // The id joins the reminder kind and the control's id, so control 40 gives "aperturaControl-40".
  // The locked aligner's control adds no second entry.
  expect(fakeLocalNotifications.state.plan.map((r) => r.id)).toEqual(["aperturaControl-40"]);
  // getHours reads local time, so the expected 9 holds in any time zone the tests run in.
  expect(new Date(fakeLocalNotifications.state.plan[0].at).getHours()).toBe(9);
  fireEvent.press(screen.getByRole("button", { name: "Una hora después" }));
  // Moving the hour plans again asynchronously, hence waitFor: the entry goes from 9 to 10, and
  // the label on the screen must follow.
  await waitFor(() => expect(new Date(fakeLocalNotifications.state.plan[0].at).getHours()).toBe(10));
  expect(screen.getByTestId("hora-recordatorios").props.children).toBe("10:00");
});

test("reminders the device may not show say so, and plan nothing", async () => {
  // Set after beforeEach has reset the fake, and before drawing, so the refusal is in place when
  // the switch asks.
  fakeLocalNotifications.state.granted = false;
  draw(<RecordatoriosScreen />);
  await screen.findByText("No hay recordatorios programados.");
  fireEvent(screen.getByRole("switch", { name: "Cambio de alineador" }), "valueChange", true);
  await screen.findByText(/no permite notificaciones/);
  expect(fakeLocalNotifications.state.plan).toEqual([]);
});

// One long test on purpose of its subject: the same device state has to pass through patient 101,
// sign-out, patient 102 and patient 101 again.
test("nothing of one patient's reminders or wear time reaches the next one after sign-out", async () => {
  const first = draw(<RecordatoriosScreen />);
  await screen.findByText("No hay recordatorios programados.");
  fireEvent(screen.getByRole("switch", { name: "Control disponible" }), "valueChange", true);
  await screen.findByText("Hoy se abre tu control");
  // Each screen is unmounted before the next is drawn, so that queries find one screen and the new
  // one has to read the stored state afresh.
  first.unmount();
  const wear = draw(<TiempoDeUsoScreen />);
  fireEvent.press(await screen.findByRole("button", { name: "Me los quité" }));
  await screen.findByText(/^Te los quitaste a las/);
  wear.unmount();

  const restart = jest.fn();
  // Calls signOut directly, without the confirmation dialog. restart is called only when
  // endSession returned true, so the next expectation also proves that the session was deleted.
  await act(() => signOut(restart));
  expect(restart).toHaveBeenCalled();
  // Empty because endSession cancels the planned notifications, not because the switch was turned
  // off.
  expect(fakeLocalNotifications.state.plan).toEqual([]);

  // A different token and patient id on the same preferences and fakes, which are not reset here:
  // anything left by patient 101 would show in the checks below.
  await writeSessionCredentials("token-bruno", 102);
  draw(<TiempoDeUsoScreen />);
  await screen.findByRole("button", { name: "Me los quité" });
  expect(screen.getByText("Tus alineadores están puestos")).toBeTruthy();
  expect(screen.getByTestId("uso-racha").props.children).toBe("Racha: 0 días cumpliendo tu meta");
  screen.unmount();

  draw(<RecordatoriosScreen />);
  await screen.findByText("No hay recordatorios programados.");
  expect(screen.getByRole("switch", { name: "Control disponible" }).props.value).toBe(false);

  // And the first patient, signing in again on this device, starts afresh too.
  screen.unmount();
  await writeSessionCredentials("token-ana", 101);
  draw(<TiempoDeUsoScreen />);
  // The button to take the aligners out is offered only if the earlier removal by this same
  // patient was forgotten.
  await screen.findByRole("button", { name: "Me los quité" });
});
