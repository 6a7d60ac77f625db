import { ProductionBuild } from "@/config";

import { deviceUnlock as fake, fakeDeviceUnlock } from "./fakes/deviceUnlock";
import type { DeviceUnlock } from "./types";

// A browser has no unlock of the phone's own. Journeys switch the fake on with this entry of the
// page's storage, set before the app loads, and answer its prompt through `window.orvyFakeUnlock`.
export const FAKE_UNLOCK_SWITCH = "orvy.dev.fakeUnlock";

const none: DeviceUnlock = {
  availability: async () => "unsupported",
  authenticate: async () => "failed",
};

function switchedOn(): boolean {
  if (ProductionBuild) return false;
  try {
    return window.localStorage.getItem(FAKE_UNLOCK_SWITCH) === "on";
  } catch {
    return false;
  }
}

function exposed(): DeviceUnlock {
  Object.assign(window, { orvyFakeUnlock: fakeDeviceUnlock });
  return fake;
}

export const deviceUnlock: DeviceUnlock = switchedOn() ? exposed() : none;
