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

/** A push message as the app sees it, whatever service delivered it. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export interface PushMessaging {
  /** Connects to the push service with this platform's project settings. */
  initialize(): Promise<void>;
  /** This device's token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  requestPermission(): Promise<void>;
  /** Messages received while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Must be called at module level, before the first screen, as the push library requires. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export interface Analytics {
  logAppOpen(): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}

export interface CrashReporting {
  recordFatal(error: Error): void;
}
