import type { DocumentCache } from "./types";

// The browser build shows documents straight from their address and the browser keeps its
// own cache; there is nothing of ours to store or empty.
export const documentCache: DocumentCache = {
  get: async (url) => url,
  clear: async () => {},
};
