import type { Analytics } from "./types";

// The browser build is a development target: usage is not reported anywhere.
export const analytics: Analytics = {
  logAppOpen: async () => {},
  setUserId: async () => {},
  resetUser: async () => {},
};
