import { fetchTransport } from "./fetchTransport";

// Looked up on every call so the page's current fetch is the one used.
export const transport = fetchTransport((url, init) => fetch(url, init), false);
