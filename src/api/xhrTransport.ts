import { AnswerSizeLimit, AnswerTooLargeError, type HttpRequest, type HttpResponse, type Transport } from "./fetchTransport";

/** The part of XMLHttpRequest this layer uses (met by browsers and React Native). */
export type Xhr = Pick<
  XMLHttpRequest,
  | "open"
  | "setRequestHeader"
  | "responseType"
  | "upload"
  | "onprogress"
  | "onreadystatechange"
  | "onload"
  | "onerror"
  | "readyState"
  | "status"
  | "response"
  | "getResponseHeader"
  | "getAllResponseHeaders"
  | "send"
  | "abort"
>;

const HEADERS_RECEIVED = 2;

function headersOf(block: string | null): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of (block ?? "").split(/\r?\n/)) {
    const colon = line.indexOf(":");
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/**
 * A transport over XMLHttpRequest, for uploads: unlike `fetch` on the phones and in the browser, it
 * tells how far the body has been sent (`onProgress`). Redirects are followed. The answer is held to
 * the same cap as the other transport's: a declared length past it is refused when the head comes,
 * an answer growing past it as soon as it does, each time letting the request go.
 */
export function xhrTransport(create: () => Xhr): Transport {
  return ({ method, url, headers, body, signal, onProgress }: HttpRequest) =>
    new Promise<HttpResponse>((resolve, reject) => {
      const xhr = create();
      const settle = () => signal?.removeEventListener("abort", stop);
      const fail = (error: Error) => {
        settle();
        reject(error);
      };
      const refuse = () => {
        xhr.abort();
        fail(new AnswerTooLargeError(AnswerSizeLimit));
      };
      function stop() {
        xhr.abort();
        fail(new Error("The request was aborted"));
      }
      signal?.addEventListener("abort", stop);
      xhr.open(method, url);
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      xhr.responseType = "arraybuffer";
      xhr.upload.onprogress = (event) => onProgress?.(event.loaded, event.total);
      xhr.onreadystatechange = () => {
        if (xhr.readyState === HEADERS_RECEIVED && Number(xhr.getResponseHeader("content-length")) > AnswerSizeLimit) refuse();
      };
      xhr.onprogress = (event) => {
        if (event.loaded > AnswerSizeLimit) refuse();
      };
      xhr.onload = () => {
        // With the "arraybuffer" type the answer is an ArrayBuffer, or nothing for an empty one.
        const bytes = new Uint8Array((xhr.response as ArrayBuffer | null) ?? new ArrayBuffer(0));
        if (bytes.length > AnswerSizeLimit) return fail(new AnswerTooLargeError(AnswerSizeLimit));
        settle();
        resolve({ status: xhr.status, headers: headersOf(xhr.getAllResponseHeaders()), bytes });
      };
      xhr.onerror = () => fail(new TypeError("Network request failed"));
      xhr.send(body);
    });
}

/** Requests that report their progress go by `uploads`, every other by `others`. */
export const withUploads =
  (others: Transport, uploads: Transport): Transport =>
  (request) =>
    (request.onProgress ? uploads : others)(request);
