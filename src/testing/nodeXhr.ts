// Test support: an XMLHttpRequest over Node's http client, for the uploads the api module sends
// through XMLHttpRequest on the phones and in the browser.
import http from "node:http";

/** The size of the pieces the body is written in; each written piece is reported as progress. */
const PIECE = 64 * 1024;

const event = (loaded: number, total: number) => ({ loaded, total }) as ProgressEvent;

/**
 * One instance serves one request: `open` and `setRequestHeader` only store values, and `send`
 * starts the traffic. `readyState` goes 0, 1, 2, 4, and `onreadystatechange` is called at 2 alone;
 * the end is told through `onload`.
 */
export class NodeXhr {
  readyState = 0;
  status = 0;
  response: ArrayBuffer | null = null;
  responseType: XMLHttpRequestResponseType = "";
  readonly upload: { onprogress: ((event: ProgressEvent) => void) | null } = { onprogress: null };
  onprogress: ((event: ProgressEvent) => void) | null = null;
  onreadystatechange: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  private method = "GET";
  private url = "";
  private readonly headers: Record<string, string> = {};
  private answerHeaders: http.IncomingHttpHeaders = {};
  private request?: http.ClientRequest;
  private aborted = false;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }

  getResponseHeader(name: string): string | null {
    // Node stores incoming header names in lower case, so the lookup must be lowered too.
    const value = this.answerHeaders[name.toLowerCase()];
    return value === undefined ? null : String(value);
  }

  getAllResponseHeaders(): string {
    return Object.entries(this.answerHeaders)
      .map(([name, value]) => `${name}: ${String(value)}`)
      .join("\r\n");
  }

  send(body?: string) {
    // The length is counted in bytes, not characters: "ñ" counts as 2.
    const bytes = Buffer.from(body ?? "", "utf8");
    const request = http.request(
      this.url,
      { method: this.method, headers: { ...this.headers, "content-length": bytes.length } },
      (answer) => {
        this.status = answer.statusCode ?? 0;
        this.answerHeaders = answer.headers;
        this.readyState = 2;
        this.onreadystatechange?.();
        const chunks: Buffer[] = [];
        let loaded = 0;
        answer.on("data", (chunk: Buffer) => {
          chunks.push(chunk);
          loaded += chunk.length;
          // The total is -1 when the answer declares no length.
          this.onprogress?.(event(loaded, Number(answer.headers["content-length"] ?? -1)));
        });
        answer.on("end", () => {
          if (this.aborted) return;
          const whole = Buffer.concat(chunks);
          // A Buffer may be a window onto a larger shared block, so its bytes are copied to get an
          // ArrayBuffer of exactly their length. An empty answer gives null.
          this.response = whole.length ? new Uint8Array(whole).buffer : null;
          this.readyState = 4;
          this.onload?.();
        });
      },
    );
    this.request = request;
    request.on("error", () => {
      if (!this.aborted) this.onerror?.();
    });
    // Each piece waits for the callback of the one before. A body of 150,000 bytes reports 65,536,
    // 131,072 and 150,000, then ends; an empty one ends at once without progress.
    const write = (offset: number) => {
      if (this.aborted) return;
      if (offset >= bytes.length) return void request.end();
      const end = Math.min(offset + PIECE, bytes.length);
      request.write(bytes.subarray(offset, end), () => {
        this.upload.onprogress?.(event(end, bytes.length));
        write(end);
      });
    };
    write(0);
  }

  abort() {
    // Set before `destroy`, whose late error or end event would otherwise reach the callbacks.
    this.aborted = true;
    this.request?.destroy();
  }
}
