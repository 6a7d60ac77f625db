export interface HttpRequest {
  method: "GET" | "POST" | "PUT" | "PATCH" | "DELETE";
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** The caller needs a redirect answer itself (status and `location`), not its target. */
  keepRedirect: boolean;
  signal?: AbortSignal;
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

interface FetchAnswer {
  status: number;
  url: string;
  redirected: boolean;
  headers: { forEach(callback: (value: string, name: string) => void): void };
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** The part of a WHATWG `fetch` this layer uses (met by expo/fetch, browsers and Node). */
export type FetchFunction = (url: string, init: FetchInit) => Promise<FetchAnswer>;

/**
 * A transport over a `fetch`. With `manualRedirects` the client hands back a redirect answer as it
 * came. A browser cannot: its manual redirect is opaque (status 0, no headers), so the redirect is
 * followed and a redirected answer is reported as the 302 that caused it, its final URL as `location`.
 */
export function fetchTransport(fetchFn: FetchFunction, manualRedirects: boolean): Transport {
  return async ({ url, keepRedirect, ...init }) => {
    const redirect = keepRedirect && manualRedirects ? "manual" : "follow";
    const answer = await fetchFn(url, { ...init, redirect });
    const headers: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    const bytes = new Uint8Array(await answer.arrayBuffer());
    if (keepRedirect && !manualRedirects && answer.redirected) {
      return { status: 302, headers: { ...headers, location: answer.url }, bytes };
    }
    return { status: answer.status, headers, bytes };
  };
}
