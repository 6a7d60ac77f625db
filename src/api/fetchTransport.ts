export interface HttpRequest {
  method: "GET" | "POST" | "PUT" | "PATCH" | "DELETE";
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** The caller needs a redirect answer itself (status and `location`), not its target. */
  keepRedirect: boolean;
  signal?: AbortSignal;
  /** Told how much of the body has been sent, of how much; only a transport that can tell sends it. */
  onProgress?: (sent: number, total: number) => void;
}

export interface HttpResponse {
  status: number;
  /** Header names lower-cased. */
  headers: Record<string, string>;
  bytes: Uint8Array;
}

export type Transport = (request: HttpRequest) => Promise<HttpResponse>;

interface FetchInit {
  method: string;
  headers: Record<string, string>;
  body?: string;
  redirect: "manual" | "follow";
  signal?: AbortSignal;
}

interface BodyReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(): Promise<void>;
}

interface FetchAnswer {
  status: number;
  url: string;
  redirected: boolean;
  headers: { forEach(callback: (value: string, name: string) => void): void };
  /** Absent where the client cannot stream a body. */
  body?: { getReader(): BodyReader } | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** No backend answer is anywhere near this; a runaway one must not take the device's memory. */
export const AnswerSizeLimit = 20 * 1024 * 1024;

export class AnswerTooLargeError extends Error {
  name = "AnswerTooLargeError";
  constructor(limit: number) {
    super(`The answer is larger than ${limit} bytes`);
  }
}

function joined(chunks: Uint8Array[], length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/**
 * The body's bytes, read no further than `limit`: past it the reading stops and the body is either
 * cut there (`cut`) or refused (`refuse`, an `AnswerTooLargeError`). A declared length already past
 * the limit is refused before anything is read. A client that cannot stream
 * reads only a body whose declared length is within the limit: it could only learn the length of
 * any other by holding all of it.
 */
export async function readBody(
  answer: Pick<FetchAnswer, "body" | "arrayBuffer"> & { headers?: FetchAnswer["headers"] },
  limit: number,
  past: "cut" | "refuse",
): Promise<Uint8Array> {
  let declared = NaN;
  answer.headers?.forEach((value, name) => {
    if (name.toLowerCase() === "content-length") declared = Number(value);
  });
  if (past === "refuse" && declared > limit) throw new AnswerTooLargeError(limit);
  const reader = answer.body?.getReader();
  if (!reader) {
    if (!(declared <= limit)) throw new AnswerTooLargeError(limit);
    return new Uint8Array(await answer.arrayBuffer());
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done || !value) break;
    if (length + value.length > limit) {
      void reader.cancel().catch(() => {});
      if (past === "refuse") throw new AnswerTooLargeError(limit);
      chunks.push(value.subarray(0, limit - length));
      length = limit;
      break;
    }
    chunks.push(value);
    length += value.length;
  }
  return joined(chunks, length);
}

/** The part of a WHATWG `fetch` this layer uses (met by expo/fetch, browsers and Node). */
export type FetchFunction = (url: string, init: FetchInit) => Promise<FetchAnswer>;

/**
 * A transport over a `fetch`. With `manualRedirects` the client hands back a redirect answer as it
 * came. A browser cannot: its manual redirect is opaque (status 0, no headers), so the redirect is
 * followed and a redirected answer is reported as the 302 that caused it, its final URL as `location`.
 */
export function fetchTransport(fetchFn: FetchFunction, manualRedirects: boolean): Transport {
  return async ({ method, url, headers: sent, body, keepRedirect, signal }) => {
    const redirect = keepRedirect && manualRedirects ? "manual" : "follow";
    // Its own abort: an answer refused before its end is let go, and its connection with it.
    const release = new AbortController();
    const abort = () => release.abort();
    signal?.addEventListener("abort", abort);
    if (signal?.aborted) abort();
    try {
      const answer = await fetchFn(url, { method, headers: sent, body, redirect, signal: release.signal });
      const headers: Record<string, string> = {};
      answer.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      const bytes = await readBody(answer, AnswerSizeLimit, "refuse").catch((error: unknown) => {
        abort();
        throw error;
      });
      if (keepRedirect && !manualRedirects && answer.redirected) {
        return { status: 302, headers: { ...headers, location: answer.url }, bytes };
      }
      return { status: answer.status, headers, bytes };
    } finally {
      signal?.removeEventListener("abort", abort);
    }
  };
}
