import * as SecureStore from "expo-secure-store";

import type { SecureStore as SecureStoreContract } from "./types";

// The OS keystore cannot list its entries, so the keys written are kept in an index entry
// of their own; that is what lets sign-out delete everything.
const INDEX_KEY = "orvy_secure_keys";

async function readIndex(): Promise<string[]> {
  const raw = await SecureStore.getItemAsync(INDEX_KEY);
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === "string") : [];
  } catch {
    return [];
  }
}

export const secureStore: SecureStoreContract = {
  getItem: (key) => SecureStore.getItemAsync(key),
  async setItem(key, value) {
    const keys = await readIndex();
    if (!keys.includes(key)) await SecureStore.setItemAsync(INDEX_KEY, JSON.stringify([...keys, key]));
    await SecureStore.setItemAsync(key, value);
  },
  async deleteAll() {
    for (const key of await readIndex()) await SecureStore.deleteItemAsync(key);
    await SecureStore.deleteItemAsync(INDEX_KEY);
  },
};
