import { fetch } from "expo/fetch";

import { fetchTransport } from "./fetchTransport";
import { withUploads, xhrTransport } from "./xhrTransport";

// React Native's own fetch runs over XMLHttpRequest and always follows redirects; expo/fetch
// honours `redirect: "manual"` in its native client. Only XMLHttpRequest tells an upload's
// progress (expo/fetch has no event for it), and no upload needs a redirect kept.
export const transport = withUploads(
  fetchTransport(fetch, true),
  xhrTransport(() => new XMLHttpRequest()),
);
