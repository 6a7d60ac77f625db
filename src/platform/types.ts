// The contracts every platform module fulfils on devices, in the browser build and as a test fake.

export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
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
  /** Withdraws this device's token, so that messages sent to it no longer arrive. */
  deleteToken(): Promise<void>;
  requestPermission(): Promise<void>;
  /** Messages received while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Must be called at module level, before the first screen, as the push library requires. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export interface Analytics {
  logAppOpen(): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  /** Forgets the signed-in user and the data collected about them on this device. */
  resetUser(): Promise<void>;
}

export interface CrashReporting {
  recordFatal(error: Error): void;
}

/** Where a picked picture comes from. */
export type ImageSource = "camera" | "gallery";

export interface PickImageOptions {
  source: ImageSource;
  /** Compression quality from 0 to 100. */
  quality: number;
  /** Wider pictures are scaled down to this width in proportion; the height is not limited. */
  maxWidth: number;
}

/** A file picked on the device, contents loaded. */
export interface PickedFile {
  /** Local address: a file URI on devices, a blob: or data: URL in the browser build. */
  path: string;
  /** File name with its extension. */
  name: string;
  /** Size of the contents in bytes. */
  size: number;
  /** The contents in standard base64 (padded, no line breaks). */
  base64: string;
}

/** A picked picture, re-encoded as JPEG at the requested quality and width. */
export interface PickedImage extends PickedFile {
  width: number;
  height: number;
}

/**
 * The camera, the photo gallery and the document picker. Pickers resolve with nothing when the
 * patient cancels, and reject when the picture cannot be read or access is refused.
 */
export interface MediaPicker {
  pickImage(options: PickImageOptions): Promise<PickedImage | undefined>;
  /** One document of type pdf, mp4, jpg or png. */
  pickDocument(): Promise<PickedFile | undefined>;
  /** The contents of a local address returned by a picker or by the live camera, in base64. */
  readBase64(path: string): Promise<string>;
  /** Deletes the copies the camera, the image manipulator and the pickers leave in the cache. */
  clearCopies(): Promise<void>;
}

/** One camera of the device, as listed by the live-camera service. */
/** Pixels of a picture, row by row, with 3 (RGB) or 4 (RGBA) bytes a pixel. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8Array | Uint8ClampedArray;
  channels: 3 | 4;
}

export interface CameraDescription {
  id: string;
  label: string;
  facing: "front" | "back";
}

/** A picture taken by the live camera: a JPEG file at the camera's full resolution. */
export interface CapturedPicture {
  path: string;
  width: number;
  height: number;
}

/** What a mounted live-camera preview offers; the camera is released when the preview unmounts. */
export interface LiveCameraHandle {
  /** Waits for the camera to be open, then takes one picture; rejects when it cannot. */
  takePicture(): Promise<CapturedPicture>;
}

/**
 * Downloaded documents kept on the device for a day, at most 100 of them (the PDF viewer's
 * cache); sign-out empties it.
 */
export interface DocumentCache {
  /** A local address of the document: a fresh cached copy, or downloaded now with its progress (0 to 1). */
  get(url: string, onProgress: (fraction: number) => void): Promise<string>;
  clear(): Promise<void>;
}

/** A reminder shown by the device at a given moment, without any server. */
export interface LocalReminder {
  /** Stable per reminder, so a new plan replaces an old one of the same id. */
  id: string;
  /** Milliseconds since the epoch. */
  at: number;
  title: string;
  body: string;
}

export interface LocalNotifications {
  /** Asks the patient, once the platform allows it; true when reminders may be shown. */
  requestPermission(): Promise<boolean>;
  /** Drops every reminder planned before and plans these instead. */
  replaceAll(reminders: readonly LocalReminder[]): Promise<void>;
  cancelAll(): Promise<void>;
  /** Takes away the app's notifications still shown in the tray, reminders and push messages alike. */
  dismissDelivered(): Promise<void>;
  /** The reminders still to come, in time order. */
  planned(): Promise<LocalReminder[]>;
  /** Told when the patient opens a reminder (also one that launched the app); returns the unsubscribe. */
  onOpen(listener: () => void): () => void;
}

/** A check-up photo kept on the device until the backend has it. */
export interface KeptPhoto {
  id: string;
  controlId: number;
  tipo: string;
  indiceFoto: number;
  savedAt: number;
  /** The error status the backend refused it with: it waits for the patient to send it again or discard it. */
  rechazada?: number;
}

/** The app's own storage of photos not yet sent; it outlives restarts, never the patient's session. */
export interface PhotoVault {
  /** Stores the photo, replacing one of the same id. */
  put(photo: KeptPhoto, dataUrl: string): Promise<void>;
  /** The kept photos, oldest first. */
  list(): Promise<KeptPhoto[]>;
  /** Rewrites a kept photo's description; its picture stays as it is. */
  update(photo: KeptPhoto): Promise<void>;
  read(id: string): Promise<string | null>;
  remove(id: string): Promise<void>;
  clear(): Promise<void>;
}

/** An event the patient adds to their own calendar. Times are the device's local wall clock. */
export interface CalendarEvent {
  title: string;
  start: Date;
  end: Date;
  location: string;
  notes: string;
}

/** Whether the phone's own unlock can guard the app: none in the browser build, none set up on the phone. */
export type UnlockAvailability = "available" | "notEnrolled" | "unsupported";

/** How a request to unlock ended: the patient proved it is them, dismissed the prompt, or could not. */
export type UnlockResult = "unlocked" | "cancelled" | "failed";

/** The phone's own unlock (fingerprint, face, or the device's passcode as fallback). */
export interface DeviceUnlock {
  availability(): Promise<UnlockAvailability>;
  /** Shows the system's prompt with this reason; never rejects. */
  authenticate(reason: string): Promise<UnlockResult>;
}
