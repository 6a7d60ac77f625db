import * as SecureStore from "expo-secure-store";

import type { SecureStore as SecureStoreContract } from "./types";

// The OS keystore cannot list its entries, so the keys written are kept in an index entry
// of their own; that is what lets sign-out delete everything.
const INDEX_KEY = "orvy_secure_keys";

/**
 * On iOS the session, the patient's id and the private store's key stay on this phone: a backup or
 * a transfer to a new phone carries none of them (a new phone signs in again). Android ignores it.
 */
export const KEYCHAIN_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/**
 * The keychain keeps an item's accessibility when its value is replaced: an item written before
 * with another one is deleted first, so every write lands with the accessibility above.
 */
async function write(key: string, value: string): Promise<void> {
  await SecureStore.deleteItemAsync(key, KEYCHAIN_OPTIONS);
  await SecureStore.setItemAsync(key, value, KEYCHAIN_OPTIONS);
}

async function readIndex(): Promise<string[]> {
  const raw = await SecureStore.getItemAsync(INDEX_KEY, KEYCHAIN_OPTIONS);
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === "string") : [];
  } catch {
    return [];
  }
}

export const secureStore: SecureStoreContract = {
  getItem: (key) => SecureStore.getItemAsync(key, KEYCHAIN_OPTIONS),
  async setItem(key, value) {
    const keys = await readIndex();
    if (!keys.includes(key)) await write(INDEX_KEY, JSON.stringify([...keys, key]));
    await write(key, value);
  },
  // The index keeps the name: deleting an absent item does no harm.
  removeItem: (key) => SecureStore.deleteItemAsync(key, KEYCHAIN_OPTIONS),
  async deleteAll() {
    for (const key of await readIndex()) await SecureStore.deleteItemAsync(key, KEYCHAIN_OPTIONS);
    await SecureStore.deleteItemAsync(INDEX_KEY, KEYCHAIN_OPTIONS);
  },
};
