import type { PushMessage, PushMessaging } from "../types";

const listeners = new Set<(message: PushMessage) => void>();
const state = {
  token: null as string | null,
  initialized: 0,
  permissionRequests: 0,
  tokenDeletions: 0,
  backgroundHandler: undefined as ((message: PushMessage) => Promise<void>) | undefined,
};

export const push: PushMessaging = {
  async initialize() {
    state.initialized += 1;
  },
  getToken: async () => state.token,
  async deleteToken() {
    state.tokenDeletions += 1;
    // As the real services do, a device that had a token is given a new one when it next asks.
    if (state.token !== null) state.token = `${state.token}-${state.tokenDeletions}`;
  },
  async requestPermission() {
    state.permissionRequests += 1;
  },
  onForegroundMessage(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  setBackgroundHandler(handler) {
    state.backgroundHandler = handler;
  },
};

export const fakePush = {
  state,
  /** Delivers a foreground message to every current listener. */
  deliver(message: PushMessage) {
    listeners.forEach((listener) => listener(message));
  },
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
    // Assigns into the same object because fakePush exposes it; backgroundHandler is listed as
    // undefined so that the old handler is overwritten.
    Object.assign(state, { token: null, initialized: 0, permissionRequests: 0, tokenDeletions: 0, backgroundHandler: undefined });
  },
};
