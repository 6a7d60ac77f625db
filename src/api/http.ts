import { ApiBaseUrl, ApiRootUrl, SchedulingBaseUrl } from "@/config";
import { withTimeout } from "@/utils/timeout";

import { charsetOf, decodeText, decodeUtf8 } from "./charset";
import { AccessTokenKey, storedText, storedUserIdNumber } from "./credentials";
import { isObject } from "./decode";
import { jsonBody } from "./jsonBody";
import type { HttpRequest } from "./fetchTransport";
import { transport } from "./transport";

export type JsonObject = Record<string, unknown>;

/**
 * J: JSON; A: JSON with the access token; AX: as A plus the patient's id in `x-user`;
 * F: URL-encoded form; none: no headers at all.
 */
export type HeaderSet = "J" | "A" | "AX" | "F" | "none";

export interface Call {
  method: HttpRequest["method"];
  url: string;
  headers: HeaderSet;
  /** A JSON object body; picture and file payloads in it as `Payload`s. */
  json?: JsonObject;
  /** Form pairs, sent in this order. */
  form?: [string, string][];
  /**
   * A picture or file upload. It carries megabytes, which a slow uplink takes minutes to send: it is
   * cut off once it has sent nothing more for `RequestTimeoutMs`, however long it takes in all.
   * `onProgress` is told the part of the body sent so far (0 to 1).
   */
  upload?: { onProgress?: (part: number) => void };
  keepRedirect?: boolean;
  /** Read the body as UTF-8 whatever the answer declares. */
  utf8?: boolean;
}

export interface Answer {
  status: number;
  headers: Record<string, string>;
  text(): string;
}

/** Every request has a limit, so a network that never answers cannot hold a screen or a spinner. */
export const RequestTimeoutMs = 20_000;

const JSON_TYPE = "application/json; charset=UTF-8";
const FORM_TYPE = "application/x-www-form-urlencoded";

export const onApi = (path: string) => ApiBaseUrl + path;
export const onRoot = (path: string) => ApiRootUrl + path;
export const onScheduling = (path: string) => SchedulingBaseUrl + path;
/** A value placed in a URL path as exactly one segment. */
export const segment = (value: string | number) => encodeURIComponent(String(value));

async function headersFor(set: HeaderSet): Promise<Record<string, string>> {
  switch (set) {
    case "none":
      return {};
    case "J":
      return { "Content-Type": JSON_TYPE };
    case "F":
      return { "Content-Type": FORM_TYPE };
    case "A":
      return { authorization: await storedText(AccessTokenKey), "Content-Type": JSON_TYPE };
    case "AX":
      return { ...(await headersFor("A")), "x-user": String(await storedUserIdNumber()) };
  }
}

function bodyOf(call: Call): string | undefined {
  if (call.json) return jsonBody(call.json);
  if (call.form) return new URLSearchParams(call.form).toString();
  return undefined;
}

/** An upload's progress: each piece sent starts its limit again, and the caller is told the part sent. */
const progressOf =
  ({ onProgress }: NonNullable<Call["upload"]>, restart: () => void) =>
  (sent: number, total: number) => {
    restart();
    if (total > 0) onProgress?.(Math.min(sent / total, 1));
  };

const refusalListeners = new Set<(token: string) => void>();

/**
 * Tells `listener` whenever the main backend answers an authenticated request with 401: the session
 * it carried (the token handed to `listener`) is no longer accepted. Returns the unsubscribe.
 */
export function onSessionRefused(listener: (token: string) => void): () => void {
  refusalListeners.add(listener);
  return () => refusalListeners.delete(listener);
}

async function exchange(build: () => Promise<Call>): Promise<Answer> {
  const call = await build();
  const request: HttpRequest = {
    method: call.method,
    url: call.url,
    headers: await headersFor(call.headers),
    body: bodyOf(call),
    keepRedirect: call.keepRedirect ?? false,
  };
  // The abort also releases the connection of a request that passed its limit.
  const { status, headers, bytes } = await withTimeout(
    ({ signal, restart }) => transport({ ...request, signal, onProgress: call.upload && progressOf(call.upload, restart) }),
    RequestTimeoutMs,
  );
  if (status === 401 && request.headers.authorization !== undefined) {
    const token = request.headers.authorization;
    refusalListeners.forEach((listener) => listener(token));
  }
  return {
    status,
    headers,
    text: () => (call.utf8 ? decodeUtf8(bytes) : decodeText(bytes, charsetOf(headers["content-type"]))),
  };
}

export const jsonValue = (answer: Answer): unknown => JSON.parse(answer.text());

const asObject = (value: unknown): JsonObject | undefined => (isObject(value) ? value : undefined);

export function jsonObject(answer: Answer): JsonObject {
  const value = asObject(jsonValue(answer));
  if (!value) throw new TypeError("The answer is not a JSON object");
  return value;
}

/**
 * Query class: the answer read by `decode` (by default any JSON object), or nothing on any failure
 * and whenever `decode` finds no answer in it; never raises.
 */
export const query = <T = JsonObject>(
  build: () => Promise<Call>,
  decode: (value: unknown) => T | undefined = asObject as (value: unknown) => T | undefined,
): Promise<T | undefined> => decodedOrNothing(build, decode, () => true);

/**
 * Query class for the operations that only read: as `query`, but a server error (5xx) or a refused
 * session (401) yields nothing whatever its body. Such a body describes the failure, not the data
 * asked for: read as data, an empty treatment list would tell a patient in treatment that they have none.
 */
export const read = <T = JsonObject>(
  build: () => Promise<Call>,
  decode: (value: unknown) => T | undefined = asObject as (value: unknown) => T | undefined,
): Promise<T | undefined> => decodedOrNothing(build, decode, (status) => status < 500 && status !== 401);

async function decodedOrNothing<T>(
  build: () => Promise<Call>,
  decode: (value: unknown) => T | undefined,
  readable: (status: number) => boolean,
): Promise<T | undefined> {
  try {
    const answer = await exchange(build);
    return readable(answer.status) ? decode(jsonValue(answer)) : undefined;
  } catch {
    return undefined;
  }
}

/** Result class: the decoded object; every failure reaches the caller. */
export const result = async (build: () => Promise<Call>): Promise<JsonObject> => jsonObject(await exchange(build));

/** Send class: awaited, nothing handed back; failures to reach the backend reach the caller. */
export async function send(build: () => Promise<Call>): Promise<void> {
  await exchange(build);
}

const notError = (status: number) => status < 400;

/** As `send`, but an error status (400 or above) is a failure too. */
export async function sendChecked(build: () => Promise<Call>): Promise<void> {
  await checked(build, notError, "Error");
}

/** As `result`, but an error status (400 or above) is a failure too. */
export const resultChecked = async (build: () => Promise<Call>): Promise<JsonObject> => jsonObject(await checked(build, notError, "Error"));

/** As `query`, but an error status (400 or above) yields nothing too. */
export async function queryChecked<T = JsonObject>(
  build: () => Promise<Call>,
  decode: (value: unknown) => T | undefined = asObject as (value: unknown) => T | undefined,
): Promise<T | undefined> {
  try {
    return decode(jsonValue(await checked(build, notError, "Error")));
  } catch {
    return undefined;
  }
}

/** An answer whose status the operation does not accept: the backend was reached and said no. */
export class StatusError extends Error {
  name = "StatusError";
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

/** Status-checked class: any status the operation does not accept raises a `StatusError` with `errorText`. */
export async function checked(build: () => Promise<Call>, accepts: (status: number) => boolean, errorText: string): Promise<Answer> {
  const answer = await exchange(build);
  if (!accepts(answer.status)) throw new StatusError(errorText, answer.status);
  return answer;
}
