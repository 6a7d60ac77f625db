/*
 * Drives the app lock through its whole cycle: asking on open, refusal and retry, locking again
 * after time away, and signing out from the lock. The device's unlock is a fake that each test
 * answers by hand, and the lifecycle module is replaced by a set of listeners that the tests call
 * themselves. Time is a shared variable behind `Date.now`, moved forward only by the `away`
 * helper. The last test leaves the component aside and runs the real sign-out against the stored
 * lock setting and essentials.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useEffect } from "react";
import { Text } from "react-native";

import { fakeDeviceUnlock } from "@/platform/fakes/deviceUnlock";
import type { LifecycleState } from "@/platform/lifecycle";
import { writeSessionCredentials } from "@/api/credentials";
import { readStoredEssentials, storeEssentials } from "@/providers/esenciales";
import { RestartContext } from "@/providers/restart";
import { loadPreferenceStores } from "@/testing/screenTest";

import { AppLock } from "./AppLock";
import { readLockSetting, saveLockSetting } from "./lockSetting";
import { LOCK_AFTER_MS, UNLOCK_REASON } from "./useAppLock";

/**
 * Jest hoists `jest.mock` above this line and lets its factory use outer variables only when their
 * names start with `mock`. The set is touched only when a listener subscribes, by which time it
 * exists.
 */
const mockLifecycle = new Set<(state: LifecycleState) => void>();
jest.mock("@/platform/lifecycle", () => ({
  exitApp: jest.fn(),
  // The comma expression adds the listener and then returns the function that removes it, so an
  // unmounted lock no longer hears later events.
  onLifecycleChange: (listener: (state: LifecycleState) => void) => (mockLifecycle.add(listener), () => mockLifecycle.delete(listener)),
}));

const restart = jest.fn();
const endSession = jest.fn<Promise<boolean>, []>();
/**
 * Not reset between tests: only the difference between two readings matters, so it may keep
 * growing.
 */
let now = 1_000_000;

loadPreferenceStores();

beforeEach(async () => {
  // This forgets recorded calls but not implementations, so a test that signs out sets its own
  // `endSession` answer first.
  jest.clearAllMocks();
  fakeDeviceUnlock.reset();
  jest.spyOn(Date, "now").mockImplementation(() => now);
  await writeSessionCredentials("token", 7);
  await saveLockSetting(false);
});

async function drawLock() {
  render(
    <RestartContext.Provider value={restart}>
      <AppLock endSession={endSession}>
        <Text>Alineador actual: #5</Text>
      </AppLock>
    </RestartContext.Provider>,
  );
  // The lock setting is read asynchronously; this empty `act` lets that settle, so that tests
  // start from the open or locked state and not from the blank cover.
  await act(async () => undefined);
}

/**
 * The children stay mounted while locked, so null means the query passed over them as hidden from
 * accessibility, not that they are gone.
 */
const patientData = () => screen.queryByText("Alineador actual: #5");

async function answer(result: "unlocked" | "cancelled" | "failed") {
  await act(async () => {
    // Fails the test right here when the fake does not take the answer, instead of at some later
    // assertion.
    expect(fakeDeviceUnlock.answer(result)).toBe(true);
  });
}

/**
 * The clock moves between the two events, so the lock sees exactly `ms` pass from background to
 * active.
 */
async function away(ms: number) {
  await act(async () => mockLifecycle.forEach((listener) => listener("background")));
  now += ms;
  await act(async () => mockLifecycle.forEach((listener) => listener("active")));
}

it("lock off: the app opens at once and never asks", async () => {
  await drawLock();
  expect(patientData()).toBeTruthy();
  await away(LOCK_AFTER_MS * 2);
  expect(fakeDeviceUnlock.prompting()).toBe(false);
  expect(patientData()).toBeTruthy();
});

describe("lock on", () => {
  // Runs after the outer `beforeEach`, which saved the setting as off, so every test in this group
  // starts with it on.
  beforeEach(() => saveLockSetting(true));

  it("asks on open with nothing of the patient shown, and opens once unlocked", async () => {
    await drawLock();
    // Comparing the whole array also proves that opening asked just once.
    expect(fakeDeviceUnlock.state.reasons).toEqual([UNLOCK_REASON]);
    expect(screen.getByText("OrvyApp está bloqueada")).toBeTruthy();
    expect(patientData()).toBeNull();
    expect(screen.queryByRole("button", { name: "Reintentar" })).toBeNull();
    await answer("unlocked");
    expect(screen.queryByTestId("app-lock")).toBeNull();
    expect(patientData()).toBeTruthy();
  });

  it.each(["cancelled", "failed"] as const)("%s: stays locked with «Reintentar», which asks again", async (result) => {
    await drawLock();
    await answer(result);
    expect(screen.getByText(/^No se pudo desbloquear/)).toBeTruthy();
    expect(patientData()).toBeNull();
    // Coming back to the app does not ask by itself: a dismissed prompt would come straight back.
    await away(1_000);
    expect(fakeDeviceUnlock.prompting()).toBe(false);
    fireEvent.press(screen.getByRole("button", { name: "Reintentar" }));
    expect(fakeDeviceUnlock.prompting()).toBe(true);
    await answer("unlocked");
    expect(patientData()).toBeTruthy();
  });

  // The two cases sit one millisecond apart to pin the limit as inclusive: being away for exactly
  // `LOCK_AFTER_MS` already locks.
  it.each([
    ["just under five minutes away: stays open", LOCK_AFTER_MS - 1, false],
    ["five minutes away: locks and asks", LOCK_AFTER_MS, true],
  ])("%s", async (_, ms, locks) => {
    await drawLock();
    await answer("unlocked");
    await away(ms);
    expect(fakeDeviceUnlock.prompting()).toBe(locks);
    expect(patientData() === null).toBe(locks);
  });

  it("the screens stay mounted behind the lock: what a reminder or a push tap opened there is shown once unlocked", async () => {
    const mounted = jest.fn();
    const Screen = () => {
      // With empty dependencies the effect runs once per mount, so a second call would mean that
      // locking had thrown the screen away.
      useEffect(mounted, []);
      return <Text>Alineador actual: #5</Text>;
    };
    render(
      <AppLock endSession={endSession}>
        <Screen />
      </AppLock>,
    );
    await act(async () => undefined);
    expect(patientData()).toBeNull();
    await answer("unlocked");
    await away(LOCK_AFTER_MS);
    await answer("unlocked");
    expect(patientData()).toBeTruthy();
    expect(mounted).toHaveBeenCalledTimes(1);
  });

  it("a phone whose unlock was removed is not asked for it", async () => {
    // The setting is still on here. Locking anyway would leave the patient before a prompt the
    // phone cannot answer.
    fakeDeviceUnlock.state.availability = "notEnrolled";
    await drawLock();
    expect(fakeDeviceUnlock.prompting()).toBe(false);
    expect(patientData()).toBeTruthy();
  });

  it("«Cerrar sesión» is asked on the lock itself; «Cancelar» goes back, confirming signs out", async () => {
    await drawLock();
    await answer("cancelled");
    fireEvent.press(screen.getByRole("button", { name: "Cerrar sesión" }));
    expect(screen.getByText("¿Cerrar sesión?")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Cancelar" }));
    expect(screen.getByRole("button", { name: "Reintentar" })).toBeTruthy();

    endSession.mockResolvedValue(true);
    fireEvent.press(screen.getByRole("button", { name: "Cerrar sesión" }));
    // Same label, different button: the first press swapped the locked panel for the confirmation,
    // whose own «Cerrar sesión» ends the session. The async `act` lets the `endSession` promise
    // settle, since `restart` is called only after it.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Cerrar sesión" })));
    expect(endSession).toHaveBeenCalledTimes(1);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it("a sign-out that could not delete the session says so and keeps the lock", async () => {
    await drawLock();
    await answer("cancelled");
    endSession.mockResolvedValue(false);
    fireEvent.press(screen.getByRole("button", { name: "Cerrar sesión" }));
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Cerrar sesión" })));
    expect(screen.getByText("No se pudo cerrar la sesión. Vuelve a intentarlo.")).toBeTruthy();
    expect(restart).not.toHaveBeenCalled();
    expect(patientData()).toBeNull();
  });
});

it("sign-out turns the lock off and takes the essentials kept for offline: the next patient starts without them", async () => {
  // The real sign-out is needed because the `endSession` stub deletes nothing.
  const { signOut: realSignOut } = jest.requireActual<typeof import("@/screens/perfil/signOut")>("@/screens/perfil/signOut");
  await saveLockSetting(true);
  await storeEssentials({ alineador: 5, leido: now });
  await realSignOut(restart);
  expect(restart).toHaveBeenCalled();
  // The same credentials are written again, so both reads below run under the session values that
  // the saves had.
  await writeSessionCredentials("token", 7);
  expect(await readLockSetting()).toBe(false);
  expect(await readStoredEssentials()).toBeUndefined();
});
