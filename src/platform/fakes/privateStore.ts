import type { PreferencesStore } from "../types";

import { preferencesStore } from "./preferencesStore";

// Tests read personal data where they read every other preference.
export const openPrivateStore = async (): Promise<PreferencesStore> => preferencesStore;
export const privateStore = (): PreferencesStore => preferencesStore;
export const keepPrivateStoreKey = async (): Promise<void> => {};
