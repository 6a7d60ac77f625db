import type { SecureStore } from "./types";

// The browser build is a development target with no keystore. The session lives in
// sessionStorage: it survives a reload of the tab but never outlives the browsing session.
const PREFIX = "orvy.secure.";

export const secureStore: SecureStore = {
  getItem: async (key) => window.sessionStorage.getItem(PREFIX + key),
  setItem: async (key, value) => window.sessionStorage.setItem(PREFIX + key, value),
  removeItem: async (key) => window.sessionStorage.removeItem(PREFIX + key),
  async deleteAll() {
    const keys = Object.keys(window.sessionStorage).filter((k) => k.startsWith(PREFIX));
    keys.forEach((k) => window.sessionStorage.removeItem(k));
  },
};
