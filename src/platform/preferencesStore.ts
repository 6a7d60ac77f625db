import { createMMKV } from "react-native-mmkv";

import type { PreferencesStore } from "./types";

// MMKV reads synchronously on devices and falls back to localStorage in the browser build.
const storage = createMMKV({ id: "orvy-preferences" });

export const preferencesStore: PreferencesStore = {
  getString: (key) => storage.getString(key),
  getNumber: (key) => storage.getNumber(key),
  getBoolean: (key) => storage.getBoolean(key),
  set: (key, value) => storage.set(key, value),
  clearAll: () => storage.clearAll(),
};
