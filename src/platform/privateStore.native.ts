import { getRandomBytes } from "expo-crypto";
import { createMMKV } from "react-native-mmkv";

import { secureStore } from "./secureStore";
import type { PreferencesStore } from "./types";

/** Secure-store entry of the key that encrypts the personal data kept on the device. */
export const PrivateStoreKeyName = "orvy_private_store_key_v2";
/**
 * Its name before secure-store items were kept to this phone: a value written again over an item
 * keeps the item's first accessibility, so the key moves to a new item and the old one goes.
 */
export const EarlierKeyName = "orvy_private_store_key_v1";

let opened: PreferencesStore | undefined;
let opening: Promise<PreferencesStore> | undefined;
let key: string | undefined;

const newKey = () => Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, "0")).join("");

async function storedKey(): Promise<string | null> {
  const current = await secureStore.getItem(PrivateStoreKeyName);
  if (current) return current;
  const earlier = await secureStore.getItem(EarlierKeyName);
  if (!earlier) return null;
  await secureStore.setItem(PrivateStoreKeyName, earlier);
  await secureStore.removeItem(EarlierKeyName);
  return earlier;
}

async function open(): Promise<PreferencesStore> {
  const stored = await storedKey();
  key = stored ?? newKey();
  const storage = createMMKV({ id: "orvy-private", encryptionKey: key, encryptionType: "AES-256" });
  if (!stored) {
    // Whatever an earlier key encrypted cannot be read any more.
    storage.clearAll();
    await secureStore.setItem(PrivateStoreKeyName, key);
  }
  opened = {
    getString: (name) => storage.getString(name),
    getNumber: (name) => storage.getNumber(name),
    getBoolean: (name) => storage.getBoolean(name),
    set: (name, value) => storage.set(name, value),
    clearAll: () => storage.clearAll(),
  };
  return opened;
}

/**
 * Opens, once per process, the encrypted store of the patient's personal data and unsent chat
 * messages. Its key is made on first use and kept in the secure store.
 */
export function openPrivateStore(): Promise<PreferencesStore> {
  opening ??= open().catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

/** The opened store; start-up opens it before anything reads it. */
export function privateStore(): PreferencesStore {
  if (!opened) throw new Error("The private store has not been opened");
  return opened;
}

/** Puts the store's key back after the secure store was emptied (sign-out, a refused session). */
export async function keepPrivateStoreKey(): Promise<void> {
  if (key) await secureStore.setItem(PrivateStoreKeyName, key);
}
