import path from "node:path";

import { DEFAULT_SIGN_IN_LIMITS, type SignInLimits } from "./http/signInGuard";

export type DevBackendOptions = {
  /** Interface the three listeners bind to. */
  host?: string;
  /** Host name written into the URLs the backend hands out (photos, files, redirects). */
  publicHost?: string;
  /** 0 picks a free port. */
  mainPort?: number;
  schedPort?: number;
  storagePort?: number;
  /** Folder of the SQLite file and the uploaded files. */
  dataDir?: string;
  /** "memory" keeps everything in memory (uploads go to a temporary folder removed on close). */
  db?: "memory" | "file";
  /** Reseed the file database on start even if it already holds data. */
  reset?: boolean;
  /** One line per request on the console. */
  logRequests?: boolean;
  /** Print the sign-in codes of the outbox on the console. */
  printOutbox?: boolean;
  /** Milliseconds since the epoch; tests replace it to move time. */
  clock?: () => number;
  /** Time zone of the clinic: free hours and human dates are computed in it. */
  timeZone?: string;
  /** The sign-in guard's limits; each one left out takes its default. */
  signInLimits?: Partial<SignInLimits>;
  /** Serve `/dev/*` (data reset, faults, outbox, clinic actions, the browser's push). */
  devEndpoints?: boolean;
  /**
   * Accept `/dev/*` from other machines too. Without it `/dev/*` answers loopback clients only, and
   * the backend refuses to start with `/dev/*` on an address other machines can reach.
   */
  devFromNetwork?: boolean;
  /** Web origins of the app allowed to call `/dev/*` besides the backend's own (the browser build's). */
  appOrigins?: string[];
};

export type Settings = Required<Omit<DevBackendOptions, "clock" | "signInLimits">> & {
  clock: () => number;
  signInLimits: SignInLimits;
};

/** The Expo web server's address, where `npm start` serves the browser build. */
export const DEFAULT_APP_ORIGINS = ["http://localhost:8081", "http://127.0.0.1:8081"];

export const defaultSettings = (options: DevBackendOptions = {}): Settings => ({
  host: options.host ?? "127.0.0.1",
  publicHost: options.publicHost ?? "127.0.0.1",
  mainPort: options.mainPort ?? 8410,
  schedPort: options.schedPort ?? 8411,
  storagePort: options.storagePort ?? 8412,
  // relative to the working directory when given, otherwise next to the server's sources
  dataDir: options.dataDir ? path.resolve(options.dataDir) : path.join(__dirname, "..", "data"),
  db: options.db ?? "file",
  reset: options.reset ?? false,
  logRequests: options.logRequests ?? false,
  printOutbox: options.printOutbox ?? false,
  clock: options.clock ?? Date.now,
  timeZone: options.timeZone ?? "America/Santiago",
  signInLimits: { ...DEFAULT_SIGN_IN_LIMITS, ...options.signInLimits },
  devEndpoints: options.devEndpoints ?? true,
  devFromNetwork: options.devFromNetwork ?? false,
  appOrigins: options.appOrigins ?? DEFAULT_APP_ORIGINS,
});

const list = (value: string | undefined) =>
  value
    ? value
        .split(",")
        .map((item) => item.trim())
        .filter(Boolean)
    : undefined;

const port = (value: string | undefined, fallback: number): number => {
  if (value === undefined || value === "") return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`Invalid port: ${value}`);
  return n;
};

/** Options of `npm run server`, read from the environment. */
export const optionsFromEnv = (env: NodeJS.ProcessEnv = process.env): DevBackendOptions => ({
  host: env.ORVY_HOST || undefined,
  publicHost: env.ORVY_PUBLIC_HOST || undefined,
  mainPort: port(env.ORVY_MAIN_PORT, 8410),
  schedPort: port(env.ORVY_SCHED_PORT, 8411),
  storagePort: port(env.ORVY_STORAGE_PORT, 8412),
  dataDir: env.ORVY_DATA_DIR || undefined,
  db: env.ORVY_DB === "memory" ? "memory" : "file",
  reset: env.ORVY_RESET === "1",
  logRequests: env.ORVY_LOG !== "0",
  printOutbox: true,
  timeZone: env.ORVY_TZ || undefined,
  devEndpoints: env.ORVY_DEV_ENDPOINTS !== "0",
  devFromNetwork: env.ORVY_DEV_FROM_NETWORK === "1",
  appOrigins: list(env.ORVY_APP_ORIGINS),
});
