/*
 * Checks how uploads are timed, report progress and refuse oversized answers, without a network. A
 * scripted XMLHttpRequest replaces the global one, and fake timers let minutes pass at once. A
 * test starts an operation under `watch`, takes its request from `started`, then alternates clock
 * steps with `sent`, `head` or `answer` and looks at the recorded outcome. Credentials are stored
 * again before each test, since building a request reads them.
 */
import * as api from "@/api";
import { fakeSecureStore } from "@/platform/fakes/secureStore";

import { AnswerSizeLimit, AnswerTooLargeError } from "./fetchTransport";

const PHOTO = "data:image/png;base64,iVBORw0KGgo=";

/** An XMLHttpRequest the test drives: it tells of the body sent and answers when told. */
class ScriptedXhr {
  /**
   * Filled by the constructor and emptied before each test, so the last entry is the request of
   * the running test.
   */
  static made: ScriptedXhr[] = [];
  readyState = 0;
  status = 0;
  response: ArrayBuffer | null = null;
  responseType = "";
  upload = { onprogress: null as ((event: { loaded: number; total: number }) => void) | null };
  onprogress: ((event: { loaded: number; total: number }) => void) | null = null;
  onreadystatechange: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  aborted = false;
  body?: string;
  private headers: Record<string, string> = {};
  constructor() {
    ScriptedXhr.made.push(this);
  }
  open() {}
  setRequestHeader() {}
  send(body?: string) {
    this.body = body;
  }
  /**
   * Only records the call and fires no event, so a rejection seen in a test does not come from
   * this fake reporting an abort.
   */
  abort() {
    this.aborted = true;
  }
  getResponseHeader(name: string) {
    return this.headers[name] ?? null;
  }
  getAllResponseHeaders() {
    return Object.entries(this.headers)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join("");
  }
  /**
   * With the default total of 1000, `sent(400)` stands for 0.4 of the body.
   */
  sent(loaded: number, total = 1000) {
    this.upload.onprogress?.({ loaded, total });
  }
  /**
   * State 2 means the headers have arrived but the body has not, which lets an answer be judged by
   * its headers alone.
   */
  head(headers: Record<string, string>) {
    this.headers = headers;
    this.readyState = 2;
    this.onreadystatechange?.();
  }
  /**
   * Status, body and final state are set before `onload` fires, because the handler runs
   * synchronously and can read them right away.
   */
  answer(body = "{}", status = 200) {
    this.head({ "content-type": "application/json" });
    this.status = status;
    this.response = new TextEncoder().encode(body).buffer as ArrayBuffer;
    this.readyState = 4;
    this.onload?.();
  }
}

const ownXhr = globalThis.XMLHttpRequest;
beforeAll(() => {
  globalThis.XMLHttpRequest = ScriptedXhr as unknown as typeof XMLHttpRequest;
});
afterAll(() => {
  globalThis.XMLHttpRequest = ownXhr;
});
beforeEach(() => {
  jest.useFakeTimers();
  ScriptedXhr.made = [];
  fakeSecureStore.reset();
  fakeSecureStore.entries.set(api.AccessTokenKey, "tok-1");
  fakeSecureStore.entries.set(api.UserIdKey, "42");
});
afterEach(() => jest.useRealTimers());

/** The outcome so far, read after the timers moved. */
function watch(promise: Promise<unknown>) {
  // Handling both outcomes here also keeps a rejection that comes while the clock is being moved
  // from counting as unhandled.
  const seen: { value?: unknown; error?: unknown; settled: boolean } = { settled: false };
  promise.then(
    (value) => Object.assign(seen, { value, settled: true }),
    (error: unknown) => Object.assign(seen, { error, settled: true }),
  );
  return seen;
}

/** Lets the request be built (the credentials are read first), then hands over its XMLHttpRequest. */
async function started() {
  // Moving the clock by zero lets pending promise steps run without using up any of the request's
  // time limit.
  await jest.advanceTimersByTimeAsync(0);
  const xhr = ScriptedXhr.made.at(-1);
  if (!xhr) throw new Error("no upload was started");
  return xhr;
}

test("a photo still being sent after two minutes on a slow uplink is not cut off", async () => {
  const seen = watch(api.enviarImagenControl("foto_frontal", PHOTO, 11));
  const xhr = await started();
  // Each gap is 10 s, under the 20 s limit, though the total is six times that limit. The last
  // step reports 960 of 1000, so the body is still unfinished.
  for (let second = 10; second <= 120; second += 10) {
    await jest.advanceTimersByTimeAsync(10_000);
    xhr.sent(second * 8);
  }
  expect(seen.settled).toBe(false);
  xhr.answer();
  await jest.advanceTimersByTimeAsync(0);
  expect(seen).toEqual({ value: undefined, settled: true });
});

test("an upload that stops making progress is cut off 20 s after its last piece, and let go", async () => {
  const seen = watch(api.enviarImagenControl("foto_frontal", PHOTO, 11));
  const xhr = await started();
  await jest.advanceTimersByTimeAsync(15_000);
  xhr.sent(300);
  // The piece at 15 s restarts the limit, so the cut falls at 35 s. This step stops at 34.999 s,
  // and the next millisecond reaches it; a limit counted from the start would have ended at 20 s.
  await jest.advanceTimersByTimeAsync(19_999);
  expect(seen.settled).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(seen.error).toBeInstanceOf(api.TimeoutError);
  expect(xhr.aborted).toBe(true);
});

test("the caller is told the part of the photo sent so far", async () => {
  const parts: number[] = [];
  const seen = watch(api.enviarImagenControl("foto_frontal", PHOTO, 11, (part) => parts.push(part)));
  const xhr = await started();
  [0, 400, 1000].forEach((loaded) => xhr.sent(loaded));
  xhr.answer();
  await jest.advanceTimersByTimeAsync(0);
  expect(parts).toEqual([0, 0.4, 1]);
  expect(seen.settled).toBe(true);
});

test("a pre-evaluation photo tells its progress too; as a query it yields nothing when cut off", async () => {
  const parts: number[] = [];
  const seen = watch(api.enviarInfoControlPreEscaneo(8, { imageKey: "foto_arriba", base64Image: PHOTO }, (part) => parts.push(part)));
  const xhr = await started();
  xhr.sent(500);
  expect(parts).toEqual([0.5]);
  await jest.advanceTimersByTimeAsync(20_000);
  // The timeout becomes undefined instead of a rejection, so `error` must stay unset.
  expect(seen).toEqual({ value: undefined, settled: true });
});

test.each([
  ["the profile photo", () => api.postAvatar(PHOTO)],
  ["a file in the chat", () => api.enviarMensajeFile("application/pdf", "data:application/pdf;base64,JVBERi0=", "receta.pdf")],
])("%s is an upload limited by its progress", async (_, run) => {
  const seen = watch(run());
  const xhr = await started();
  // Five gaps of 15 s make 75 s in all, which only a limit restarted by each piece survives.
  for (let step = 1; step <= 5; step++) {
    await jest.advanceTimersByTimeAsync(15_000);
    xhr.sent(step * 100);
  }
  expect(seen.settled).toBe(false);
  xhr.answer();
  await jest.advanceTimersByTimeAsync(0);
  expect(seen.settled).toBe(true);
});

test.each([
  ["declared past the cap", (xhr: ScriptedXhr) => xhr.head({ "content-length": String(AnswerSizeLimit + 1) })],
  ["growing past the cap", (xhr: ScriptedXhr) => xhr.onprogress?.({ loaded: AnswerSizeLimit + 1, total: -1 })],
])("an upload's answer %s is refused at once, and the request let go", async (_, overflow) => {
  const seen = watch(api.enviarImagenControl("foto_frontal", PHOTO, 11));
  const xhr = await started();
  xhr.sent(1000);
  overflow(xhr);
  // No time passes here, so the refusal must come from the size check and not from the time limit.
  await jest.advanceTimersByTimeAsync(0);
  expect(seen.error).toBeInstanceOf(AnswerTooLargeError);
  expect(xhr.aborted).toBe(true);
});
