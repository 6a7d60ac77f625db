/*
 * Starts the development backend as three Fastify servers, main, scheduling and storage, that work
 * on one shared context. The context carries the settings, database, media store, fault registry,
 * push hub and sign-in guard, and the route modules receive it when they are registered. Startup
 * checks the settings, opens the stores, then builds and starts the servers one after another, and
 * finally writes the real ports into the shared URLs. A failure while the servers start closes
 * what was opened before the error goes on to the caller.
 */
import type { FastifyInstance } from "fastify";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { registerClinic } from "./clinic/routes";
import type { Context, Urls } from "./context";
import { openDatabase, rebuild } from "./db/open";
import { FaultRegistry } from "./http/faults";
import { createHttpApp, isLoopback, type Kind } from "./http/server";
import { SignInGuard } from "./http/signInGuard";
import { MediaStore } from "./media/store";
import { PushHub } from "./push/hub";
import { registerPush } from "./push/routes";
import { registerAgenda } from "./routes/agenda";
import { registerBooking } from "./routes/booking";
import { registerChat } from "./routes/chat";
import { registerControls } from "./routes/controls";
import { registerDev, registerHealth } from "./routes/dev";
import { registerGuides } from "./routes/guides";
import { registerNotifications } from "./routes/notifications";
import { registerPatient } from "./routes/patient";
import { registerScheduling } from "./routes/scheduling";
import { registerSignIn } from "./routes/signin";
import { registerStorage } from "./routes/storage";
import { DEMO_PATIENTS, seedDemo } from "./seed";
import { defaultSettings, type DevBackendOptions } from "./settings";

export type { DevBackendOptions } from "./settings";
export { DEMO_PATIENTS } from "./seed";

export type DevBackend = {
  /**
   * The same object the routes see as ctx.urls, already holding the real ports.
   */
  urls: Urls;
  /** The three Fastify instances, for `inject` in tests. */
  apps: Record<Kind, FastifyInstance>;
  /** Folder of the uploaded files. */
  mediaDir: string;
  /** Fresh demo data, as POST /dev/reset does. */
  reset: () => void;
  /**
   * Can be called again: later calls return at once, even while the first is still closing.
   */
  close: () => Promise<void>;
};

const registerMain = (app: FastifyInstance, ctx: Context) => {
  registerSignIn(app, ctx);
  registerPatient(app, ctx);
  registerControls(app, ctx);
  registerAgenda(app, ctx);
  registerChat(app, ctx);
  registerNotifications(app, ctx);
  registerGuides(app, ctx);
  registerBooking(app, ctx);
  registerDev(app, ctx);
  registerPush(app, ctx);
  registerClinic(app, ctx);
};

const REGISTER: Record<Kind, (app: FastifyInstance, ctx: Context) => void> = {
  main: registerMain,
  sched: registerScheduling,
  storage: registerStorage,
};

const urlsFor = (host: string, main: number, sched: number, storage: number): Urls => {
  const root = `http://${host}:${main}/`;
  const storageRoot = `http://${host}:${storage}/`;
  return {
    root,
    api: `${root}orvyapp/`,
    sched: `http://${host}:${sched}/`,
    storage: storageRoot,
    assets: `${storageRoot}assets/`,
    web: `${storageRoot}web/`,
    console: `${root}dev/console`,
    push: `${root}dev/push`,
  };
};

/**
 * Starts the main backend, the scheduling backend and the public storage on their ports and
 * resolves once all three listen. Port 0 picks free ports; `urls` tells which.
 */
export const startDevBackend = async (options: DevBackendOptions = {}): Promise<DevBackend> => {
  const settings = defaultSettings(options);
  // Runs before any folder, database or port is opened, so a refusal leaves nothing to clean up.
  if (settings.devEndpoints && !settings.devFromNetwork && !isLoopback(settings.host)) {
    throw new Error(
      `Refusing to serve /dev/* on ${settings.host}, which other machines can reach: bind to 127.0.0.1, ` +
        "turn /dev/* off (ORVY_DEV_ENDPOINTS=0) or allow it from the network on purpose (ORVY_DEV_FROM_NETWORK=1)",
    );
  }
  const memory = settings.db === "memory";
  // In memory mode each start gets a temporary folder of its own, so backends running side by side
  // do not share uploads.
  const mediaDir = memory ? fs.mkdtempSync(path.join(os.tmpdir(), "orvy-media-")) : path.join(settings.dataDir, "media");
  const db = openDatabase(memory ? null : path.join(settings.dataDir, "orvy.sqlite"), settings.reset, seedDemo(settings.clock()));
  const ctx: Context = {
    settings,
    db,
    now: settings.clock,
    urls: urlsFor(settings.publicHost, settings.mainPort, settings.schedPort, settings.storagePort),
    media: new MediaStore(mediaDir, memory),
    faults: new FaultRegistry(),
    push: new PushHub(),
    signInGuard: new SignInGuard(settings.signInLimits),
    // Absolute http(s) addresses pass unchanged; other paths are put behind the storage root. It
    // reads ctx.urls at each call, so it picks up the ports written after startup.
    publicUrl: (p) => (/^https?:\/\//.test(p) ? p : `${ctx.urls.storage}${p}`),
    resetData: () => {
      // The seed is built again from the current clock, so demo dates follow the moment of the
      // reset and not that of the start.
      rebuild(db, seedDemo(settings.clock()));
      ctx.media.clear();
      ctx.signInGuard.clear();
    },
  };
  const apps = {} as Record<Kind, FastifyInstance>;
  const ports = { main: settings.mainPort, sched: settings.schedPort, storage: settings.storagePort };
  try {
    for (const kind of ["main", "sched", "storage"] as const) {
      const app = await createHttpApp(kind, ctx);
      registerHealth(app, ctx, kind);
      REGISTER[kind](app, ctx);
      // Recorded before listen, so that the catch block also closes an app whose port could not be
      // opened.
      apps[kind] = app;
      await app.listen({ host: settings.host, port: ports[kind] });
      const address = app.server.address();
      // Replaces a requested port 0 by the one the system chose; address() can also be null or a
      // string, which carry no port.
      if (address && typeof address === "object") ports[kind] = address.port;
    }
  } catch (error) {
    await Promise.all(Object.values(apps).map((a) => a.close()));
    ctx.push.close();
    db.close();
    ctx.media.close();
    throw error;
  }
  // Changes the existing object instead of replacing it, because code that already holds ctx.urls
  // must see the new ports too.
  Object.assign(ctx.urls, urlsFor(settings.publicHost, ports.main, ports.sched, ports.storage));
  let closed = false;
  return {
    urls: ctx.urls,
    apps,
    mediaDir,
    reset: ctx.resetData,
    close: async () => {
      if (closed) return;
      closed = true;
      ctx.push.close();
      // The servers close before the database and the media store, so a request still finishing
      // has both to work with.
      await Promise.all(Object.values(apps).map((a) => a.close()));
      db.close();
      ctx.media.close();
    },
  };
};

export const demoAccounts = () => DEMO_PATIENTS.map((p) => ({ email: p.email, id: p.id, shows: p.shows }));
