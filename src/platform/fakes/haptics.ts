/**
 * Counts shutter taps in memory so tests can assert on them.
 */
const state = { taps: 0 };

export function shutterFeedback(): void {
  state.taps += 1;
}

export const fakeHaptics = {
  state,
  reset() {
    state.taps = 0;
  },
};
