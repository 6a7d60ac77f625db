import type { DeviceUnlock, UnlockAvailability, UnlockResult } from "../types";

// The prompt stays open until the test (or a journey, in the browser build) answers it.
const state = {
  availability: "available" as UnlockAvailability,
  reasons: [] as string[],
  pending: undefined as ((result: UnlockResult) => void) | undefined,
};

export const deviceUnlock: DeviceUnlock = {
  availability: async () => state.availability,
  authenticate(reason) {
    // A phone shows one prompt at a time: an earlier one still open is dismissed.
    state.pending?.("cancelled");
    state.reasons.push(reason);
    return new Promise((resolve) => {
      state.pending = resolve;
    });
  },
};

export const fakeDeviceUnlock = {
  state,
  /** Ends the open prompt as the patient would; false when none is open. */
  answer(result: UnlockResult): boolean {
    const pending = state.pending;
    state.pending = undefined;
    pending?.(result);
    return pending !== undefined;
  },
  prompting: () => state.pending !== undefined,
  reset() {
    Object.assign(state, { availability: "available", reasons: [], pending: undefined });
  },
};
