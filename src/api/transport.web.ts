import { fetchTransport } from "./fetchTransport";
import { withUploads, xhrTransport } from "./xhrTransport";

// Looked up on every call so the page's current fetch is the one used. A browser's fetch does not
// tell an upload's progress; its XMLHttpRequest does.
export const transport = withUploads(
  fetchTransport((url, init) => fetch(url, init), false),
  xhrTransport(() => new XMLHttpRequest()),
);
