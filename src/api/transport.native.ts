import { fetch } from "expo/fetch";

import { fetchTransport } from "./fetchTransport";

// React Native's own fetch runs over XMLHttpRequest and always follows redirects; expo/fetch
// honours `redirect: "manual"` in its native client.
export const transport = fetchTransport(fetch, true);
