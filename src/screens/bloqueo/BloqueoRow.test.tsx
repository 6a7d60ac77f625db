/*
 * Checks the lock's switch in its three device situations: no unlock support, none enrolled, and
 * available. Each test sets the fake device and the stored setting before drawing, because the row
 * reads both when it loads.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { writeSessionCredentials } from "@/api/credentials";
import { fakeDeviceUnlock } from "@/platform/fakes/deviceUnlock";
import { loadPreferenceStores } from "@/testing/screenTest";

import { BloqueoRow, TURN_ON_REASON } from "./BloqueoRow";
import { readLockSetting, saveLockSetting } from "./lockSetting";

loadPreferenceStores();

beforeEach(async () => {
  fakeDeviceUnlock.reset();
  await writeSessionCredentials("token", 7);
  await saveLockSetting(false);
});

async function drawRow() {
  render(<BloqueoRow />);
  // Until the load settles the row draws nothing, so the queries need this flush first.
  await act(async () => undefined);
}

const lockSwitch = () => screen.getByRole("switch", { name: "Bloqueo de la app" });

it("is not drawn where the phone's unlock does not exist (the browser build)", async () => {
  fakeDeviceUnlock.state.availability = "unsupported";
  await drawRow();
  expect(screen.queryByText("Bloqueo de la app")).toBeNull();
});

it("a phone without an unlock enrolled says so and cannot turn it on", async () => {
  fakeDeviceUnlock.state.availability = "notEnrolled";
  await drawRow();
  expect(screen.getByText(/^Tu teléfono no tiene huella, rostro ni código de bloqueo configurados/)).toBeTruthy();
  expect(lockSwitch()).toBeDisabled();
});

it.each([
  ["unlocked: on and kept", "unlocked", true],
  ["cancelled: stays off", "cancelled", false],
  ["failed: stays off", "failed", false],
] as const)("turning it on asks for the phone's unlock first; %s", async (_, result, on) => {
  await drawRow();
  fireEvent(lockSwitch(), "valueChange", true);
  // Nothing is awaited before `authenticate` is called, so the reason is already recorded right
  // after the event.
  expect(fakeDeviceUnlock.state.reasons).toEqual([TURN_ON_REASON]);
  await act(async () => void fakeDeviceUnlock.answer(result));
  expect(lockSwitch().props.value).toBe(on);
  // The switch shows component state, so the stored setting is read separately to prove that both
  // agree.
  expect(await readLockSetting()).toBe(on);
});

it("turning it off needs no unlock", async () => {
  await saveLockSetting(true);
  await drawRow();
  expect(lockSwitch().props.value).toBe(true);
  await act(async () => fireEvent(lockSwitch(), "valueChange", false));
  // No recorded reason means that turning off never reached the unlock prompt.
  expect(fakeDeviceUnlock.state.reasons).toEqual([]);
  expect(await readLockSetting()).toBe(false);
});
