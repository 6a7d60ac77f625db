import { fetch } from "expo/fetch";

// React Native's own fetch buffers the whole body before handing it over; expo/fetch streams it,
// so a reader can stop early.
export const pageFetch = fetch;
