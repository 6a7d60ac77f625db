import type { Db } from "./db/open";
import type { FaultRegistry } from "./http/faults";
import type { MediaStore } from "./media/store";
import type { SignInGuard } from "./http/signInGuard";
import type { PushHub } from "./push/hub";
import type { Settings } from "./settings";

export type Urls = {
  /** Main backend host root (the booking operation lives here). */
  root: string;
  /** ApiBaseUrl of the app: the root plus "orvyapp/". */
  api: string;
  /** SchedulingBaseUrl. */
  sched: string;
  /** Public storage root; AssetBaseUrl and WebAssetBaseUrl lie under it. */
  storage: string;
  assets: string;
  web: string;
  console: string;
  push: string;
};

export type Context = {
  settings: Settings;
  db: Db;
  now: () => number;
  /** Filled in once the listeners know their ports. */
  urls: Urls;
  media: MediaStore;
  faults: FaultRegistry;
  push: PushHub;
  signInGuard: SignInGuard;
  /** A stored storage path ("media/...", "assets/...") as an address; full addresses pass unchanged. */
  publicUrl: (pathOrUrl: string) => string;
  /** Fresh database with the demo content, uploads removed. */
  resetData: () => void;
};
