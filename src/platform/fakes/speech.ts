/**
 * Records spoken texts in order and counts stops, without producing any sound.
 */
const state = { spoken: [] as string[], stops: 0 };

export function speak(text: string): void {
  state.spoken.push(text);
}

export function stopSpeaking(): void {
  state.stops += 1;
}

export const fakeSpeech = {
  state,
  reset() {
    state.spoken = [];
    state.stops = 0;
  },
};
