/*
 * Answers the secure store's calls from a map that tests can inspect, with a switch that makes
 * reads throw.
 */
import type { SecureStore } from "../types";

/** In-memory secure store for tests; `failNext` makes the next read reject. */
const entries = new Map<string, string>();
let failReads = false;

export const secureStore: SecureStore = {
  async getItem(key) {
    if (failReads) throw new Error("secure store unavailable");
    return entries.get(key) ?? null;
  },
  async setItem(key, value) {
    entries.set(key, value);
  },
  async removeItem(key) {
    entries.delete(key);
  },
  async deleteAll() {
    entries.clear();
  },
};

export const fakeSecureStore = {
  entries,
  reset() {
    entries.clear();
    failReads = false;
  },
  failReads(fail = true) {
    // Holds for every read until it is called with false or reset; writes still work.
    failReads = fail;
  },
};
