// The contracts every platform module fulfils on devices, in the browser build and as a test fake.

export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Deletes every entry this application ever wrote. */
  deleteAll(): Promise<void>;
}

export type PreferenceValue = string | number | boolean;

/** Typed values kept across launches; reads are synchronous. */
export interface PreferencesStore {
  getString(key: string): string | undefined;
  getNumber(key: string): number | undefined;
  getBoolean(key: string): boolean | undefined;
  set(key: string, value: PreferenceValue): void;
  clearAll(): void;
}
