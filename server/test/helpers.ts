import { after, before } from "node:test";

import { startDevBackend, type DevBackend, type DevBackendOptions } from "../src/app";

// Decoded answers: the tests read their members freely and assert on them.
export type Json = any;

export type Answer = { status: number; headers: Headers; text: string; bytes: Buffer; json: () => Json };

export type Call = {
  headers?: Record<string, string>;
  json?: unknown;
  /** A raw body, sent as it stands. */
  raw?: string;
  form?: Record<string, string>;
};

const J = { "Content-Type": "application/json; charset=UTF-8" };

export const request = async (method: string, url: string, call: Call = {}): Promise<Answer> => {
  const headers: Record<string, string> = { ...call.headers };
  let body: string | undefined = call.raw;
  if (call.json !== undefined) {
    body = JSON.stringify(call.json);
    if (!Object.keys(headers).some((h) => h.toLowerCase() === "content-type")) Object.assign(headers, J);
  }
  if (call.form) {
    headers["Content-Type"] = "application/x-www-form-urlencoded";
    body = new URLSearchParams(call.form).toString();
  }
  const res = await fetch(url, { method, headers, body, redirect: "manual" });
  const bytes = Buffer.from(await res.arrayBuffer());
  const text = bytes.toString("utf8");
  return { status: res.status, headers: res.headers, text, bytes, json: () => JSON.parse(text) };
};

export type Session = { token: string; userId: number; email: string };

/**
 * One in-memory backend on free ports with a clock the test moves; close it with `close()`.
 * Header sets as the app sends them: J (JSON only), A (token), AX (token and x-user).
 */
export const startTestBackend = async (options: DevBackendOptions = {}) => {
  let now = Date.now();
  const backend: DevBackend = await startDevBackend({
    db: "memory",
    mainPort: 0,
    schedPort: 0,
    storagePort: 0,
    clock: () => now,
    ...options,
  });
  const { urls } = backend;
  const A = (s: Session) => ({ ...J, authorization: s.token });
  const AX = (s: Session) => ({ ...A(s), "x-user": String(s.userId) });

  const signIn = async (email: string): Promise<Session> => {
    const sent = await request("POST", `${urls.api}enviar_codigo_email`, { headers: J, json: { email, is_dev: null } });
    if (sent.json().email !== "OK") throw new Error(`${email} not registered`);
    const [latest] = (await request("GET", `${urls.root}dev/outbox?email=${encodeURIComponent(email)}`)).json();
    const verified = (
      await request("POST", `${urls.api}verificar_codigo`, { headers: J, json: { email, codigo_temporal: latest.code } })
    ).json();
    return { token: verified.api_access_token, userId: verified.app_user_id, email };
  };

  return {
    backend,
    close: () => backend.close(),
    urls,
    J,
    A,
    AX,
    signIn,
    advance: (ms: number) => {
      now += ms;
    },
    now: () => now,
    api: (method: string, path: string, call?: Call) => request(method, `${urls.api}${path}`, call),
    root: (method: string, path: string, call?: Call) => request(method, `${urls.root}${path}`, call),
    sched: (method: string, path: string, call?: Call) => request(method, `${urls.sched}${path}`, call),
    storage: (method: string, path: string, call?: Call) => request(method, `${urls.storage}${path}`, call),
  };
};

export type TestBackend = Awaited<ReturnType<typeof startTestBackend>>;

/**
 * The enclosing suite's backend: started before its first test and closed after its last. The
 * handle forwards to it, so the suite's helpers can be written before it starts.
 */
export const backendPerSuite = (options: DevBackendOptions = {}): TestBackend => {
  let started: TestBackend | undefined;
  before(async () => {
    started = await startTestBackend(options);
  });
  after(() => started?.close());
  return new Proxy({} as TestBackend, {
    get: (_, key) => {
      if (!started) throw new Error("the suite's backend has not started yet");
      return started[key as keyof TestBackend];
    },
  });
};

/** The sign-in's steps one by one, on a backend started later (read `t` at call time). */
export const signInSteps = (backend: () => TestBackend) => ({
  requestCode: (email: string) => backend().api("POST", "enviar_codigo_email", { headers: backend().J, json: { email, is_dev: null } }),
  verify: (email: string, codigo_temporal: string) =>
    backend().api("POST", "verificar_codigo", { headers: backend().J, json: { email, codigo_temporal } }),
  latestCode: async (email: string): Promise<string> =>
    (await backend().root("GET", `dev/outbox?email=${encodeURIComponent(email)}`)).json()[0].code,
});

/** The six photo keys of an upload, in the app's catalogue order, as the app sends them. */
export const UPLOAD_KEYS = [
  "foto_b64_sonrisa",
  "foto_b64_mordida",
  "foto_b64_neutra",
  "foto_b64_inferior",
  "foto_b64_superior",
  "foto_b64_con_alineador",
];

/** A tiny valid PNG (1 × 1) as the app sends pictures: always declared image/png. */
export const PNG_DATA_URL =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";
/** JPEG bytes under the image/png prefix, as the camera screens send them. */
export const JPEG_AS_PNG_DATA_URL = `data:image/png;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]).toString("base64")}`;

export const DEMO = {
  ana: "ana@orvy.example",
  bruno: "bruno@orvy.example",
  carla: "carla@orvy.example",
  diego: "diego@orvy.example",
  elena: "elena@orvy.example",
  felipe: "felipe@orvy.example",
  gabriela: "gabriela@orvy.example",
  hugo: "hugo@orvy.example",
};

export const allControls = (tratamientos: Json[]) =>
  tratamientos.flatMap((t) => t.alineadores.flatMap((a: Json) => a.controles.map((c: Json) => ({ ...c, aligner: a, treatment: t }))));
