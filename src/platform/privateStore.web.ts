import { preferencesStore } from "./preferencesStore";
import type { PreferencesStore } from "./types";

// The browser build is a development target without a keystore: its personal data stays in the
// one preferences store.
export const openPrivateStore = async (): Promise<PreferencesStore> => preferencesStore;
export const privateStore = (): PreferencesStore => preferencesStore;
export const keepPrivateStoreKey = async (): Promise<void> => {};
