import { preferencesStore } from "@/platform/preferencesStore";
import { openPrivateStore } from "@/platform/privateStore";
import type { PreferencesStore, PreferenceValue } from "@/platform/types";

export interface Entry {
  key: string;
  fallback: PreferenceValue;
  /** A one-way flag: whatever the caller passes, the setter stores this value. */
  latch?: PreferenceValue;
  /** The patient's personal data: kept in the encrypted store. */
  personal?: true;
}

type Widen<T> = T extends string ? string : T extends number ? number : T extends boolean ? boolean : never;

export type FacadeValues<T extends Record<string, Entry>> = { -readonly [K in keyof T]: Widen<T[K]["fallback"]> };

export interface FacadeLifecycle {
  /** Opens the preferences store for this facade; every accessor throws until it has completed. */
  init(): Promise<void>;
}

const readers = {
  string: (store: PreferencesStore, key: string) => store.getString(key),
  number: (store: PreferencesStore, key: string) => store.getNumber(key),
  boolean: (store: PreferencesStore, key: string) => store.getBoolean(key),
} as const;

type Kind = keyof typeof readers;

const cacheResets: (() => void)[] = [];
let openedPrivateStore: PreferencesStore | undefined;

/**
 * Builds a facade of synchronous accessors over the shared preferences store. Each accessor keeps an
 * in-memory value beside the store, answered while the store holds nothing under its key.
 */
export function defineFacade<T extends Record<string, Entry>>(name: string, table: T) {
  let store: PreferencesStore | undefined;
  let personalStore: PreferencesStore | undefined;
  const cache = new Map<string, PreferenceValue>();
  // Keys whose last platform write failed: the store may still hold an older value, so the
  // value set in this process is answered instead.
  const unwritten = new Set<string>();
  const resetCache = () => {
    for (const entry of Object.values(table)) cache.set(entry.key, entry.fallback);
    unwritten.clear();
  };
  resetCache();
  cacheResets.push(resetCache);

  const opened = (personal: boolean): PreferencesStore => {
    const target = personal ? personalStore : store;
    if (!target) throw new Error(`${name}.init() has not completed`);
    return target;
  };

  const facade: FacadeLifecycle = {
    async init() {
      personalStore = openedPrivateStore = await openPrivateStore();
      store = preferencesStore;
    },
  };
  for (const [accessor, { key, fallback, latch, personal = false }] of Object.entries(table)) {
    const read = readers[typeof fallback as Kind];
    Object.defineProperty(facade, accessor, {
      enumerable: true,
      get: () => {
        const target = opened(personal);
        return unwritten.has(key) ? cache.get(key) : (read(target, key) ?? cache.get(key));
      },
      set: (value: PreferenceValue) => {
        const stored = latch ?? value;
        const target = opened(personal);
        cache.set(key, stored);
        try {
          target.set(key, stored);
          unwritten.delete(key);
        } catch {
          // A failed platform write is not reported to the caller.
          unwritten.add(key);
        }
      },
    });
  }
  return facade;
}

/**
 * Empties the one store both facades share, and the personal data with the unsent chat messages,
 * and puts every cached value back to its default.
 */
export function clearAllPreferences(): void {
  preferencesStore.clearAll();
  openedPrivateStore?.clearAll();
  for (const reset of cacheResets) reset();
}
