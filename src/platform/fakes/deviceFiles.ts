import type { SecureStore } from "../types";

/** A plain store over a map, shaped as MMKV's instances are. */
export const memoryStore = (values: Map<string, unknown>) => ({
  getString: (key: string) => values.get(key),
  getNumber: (key: string) => values.get(key),
  getBoolean: (key: string) => values.get(key),
  set: (key: string, value: unknown) => void values.set(key, value),
  clearAll: () => values.clear(),
});

/**
 * The phone's keystore and MMKV files for tests that start the app again (`nextLaunch`): the maps
 * belong to the test file, so every launch finds what the one before left. They are asked for at
 * each use, since the mocks are made before the test file's own values exist.
 */
export const keystoreOn = (keystore: () => Map<string, string>): { secureStore: SecureStore } => ({
  secureStore: {
    getItem: async (key) => keystore().get(key) ?? null,
    setItem: async (key, value) => void keystore().set(key, value),
    removeItem: async (key) => void keystore().delete(key),
    deleteAll: async () => keystore().clear(),
  },
});

export const mmkvOn = (files: () => Map<string, Map<string, unknown>>) => ({
  createMMKV: jest.fn(({ id }: { id: string }) => {
    const values = files().get(id) ?? new Map<string, unknown>();
    files().set(id, values);
    return memoryStore(values);
  }),
});

/** What `load` gives when a fresh process loads it: the next launch of the app. */
export function nextLaunch<T>(load: () => T): T {
  let loaded!: T;
  jest.isolateModules(() => {
    loaded = load();
  });
  return loaded;
}
