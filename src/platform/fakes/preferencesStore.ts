/*
 * Holds preferences in one in-memory map shared by the string, number and boolean getters.
 */
import type { PreferencesStore, PreferenceValue } from "../types";

const values = new Map<string, PreferenceValue>();

/**
 * A value of another type reads as absent: after set("n", "5"), getNumber("n") gives undefined,
 * not 5.
 */
function typed<T extends PreferenceValue>(key: string, kind: string): T | undefined {
  const value = values.get(key);
  return typeof value === kind ? (value as T) : undefined;
}

export const preferencesStore: PreferencesStore = {
  getString: (key) => typed<string>(key, "string"),
  getNumber: (key) => typed<number>(key, "number"),
  getBoolean: (key) => typed<boolean>(key, "boolean"),
  set: (key, value) => void values.set(key, value),
  clearAll: () => values.clear(),
};

export const fakePreferencesStore = { values, reset: () => values.clear() };
