/*
 * Checks that `readBody` stops at its byte limit and that `fetchTransport` aborts a request whose
 * answer is refused for size. The first group uses hand-made answers, streamed or buffered, and
 * counts the reads. The second looks at the signal given to the fetch function, first with a fake
 * client and then against a local HTTP server that holds its answer open.
 */
import http from "node:http";
import type { AddressInfo } from "node:net";

import { AnswerSizeLimit, AnswerTooLargeError, fetchTransport, readBody, type FetchFunction } from "./fetchTransport";
import { nodeFetch } from "@/testing/testServer";

/** A streamed body of `count` chunks of `size` bytes that records how far it was read. */
function streamed(count: number, size: number, headers: Record<string, string> = {}) {
  const seen = { reads: 0, cancelled: false };
  const answer = {
    headers: { forEach: (callback: (value: string, name: string) => void) => Object.entries(headers).forEach(([n, v]) => callback(v, n)) },
    body: {
      getReader: () => ({
        // The counter also rises on the final `done` read, so a body of 3 chunks read to its end
        // counts 4 reads.
        read: async () => (seen.reads++ < count ? { done: false, value: new Uint8Array(size).fill(65) } : { done: true }),
        cancel: async () => {
          seen.cancelled = true;
        },
      }),
    },
    // Rejects, so a fall back to buffering the whole body would fail the test.
    arrayBuffer: () => Promise.reject(new Error("the whole body must not be read")),
  };
  return { answer, seen };
}

describe("reading a body under a limit", () => {
  test("a body within the limit is read whole", async () => {
    const { answer } = streamed(3, 10);
    // Three chunks of 10 bytes land exactly on the limit of 30, which is still allowed.
    expect(await readBody(answer, 30, "refuse")).toEqual(new Uint8Array(30).fill(65));
  });

  test("a runaway body is refused once past the limit, without reading the rest", async () => {
    const { answer, seen } = streamed(1_000_000, 1024);
    await expect(readBody(answer, 4096, "refuse")).rejects.toThrow(AnswerTooLargeError);
    // Four chunks of 1024 fill the 4096 bytes exactly; the fifth goes past and triggers the
    // cancel.
    expect(seen).toEqual({ reads: 5, cancelled: true });
  });

  test("a cut body stops at the limit", async () => {
    const { answer, seen } = streamed(1_000_000, 1000);
    expect((await readBody(answer, 2500, "cut")).length).toBe(2500);
    // Two chunks give 2000 bytes; the third would make 3000, so only its first 500 are kept.
    expect(seen).toEqual({ reads: 3, cancelled: true });
  });

  test("a declared length past the limit is refused before reading", async () => {
    // The real body of 10 bytes would fit, so only the header can cause the refusal. Its capitals
    // also check that the name is matched without regard to case.
    const { answer, seen } = streamed(1, 10, { "Content-Length": "999999" });
    await expect(readBody(answer, 100, "refuse")).rejects.toThrow(AnswerTooLargeError);
    expect(seen.reads).toBe(0);
  });

  // With no declared length the value stays NaN, and `NaN <= 49` is false, so that case is refused
  // like one that is too long.
  test.each([
    ["no declared length", "refused", {}],
    ["a declared length past the limit", "refused", { "content-length": "50" }],
    ["a declared length within the limit", "read", { "content-length": "49" }],
  ] as const)("without a stream, %s: the body is %s", async (_, outcome, headers) => {
    const arrayBuffer = jest.fn(async () => new Uint8Array(49).buffer);
    const buffered = {
      body: null,
      arrayBuffer,
      headers: {
        forEach: (callback: (value: string, name: string) => void) => Object.entries(headers).forEach(([n, v]) => callback(v, n)),
      },
    };
    // Without a stream `cut` has no point to stop at, so both modes must behave alike.
    for (const past of ["refuse", "cut"] as const) {
      const read = readBody(buffered, 49, past);
      if (outcome === "read") expect((await read).length).toBe(49);
      else await expect(read).rejects.toThrow(AnswerTooLargeError);
    }
    // One call for each mode when the body is read; otherwise the buffer is never asked for.
    expect(arrayBuffer).toHaveBeenCalledTimes(outcome === "read" ? 2 : 0);
  });
});

describe("an answer refused for its size", () => {
  test("a client that cannot stream is stopped before it reads, and the request let go", async () => {
    let signal: AbortSignal | undefined;
    const arrayBuffer = jest.fn(async () => new ArrayBuffer(0));
    // Neither a stream nor a declared length, so `readBody` must refuse. The captured signal is
    // the transport's own, as the request carries none.
    const fetchFn: FetchFunction = async (_, init) => {
      signal = init.signal;
      return { status: 200, url: "", redirected: false, headers: { forEach: () => {} }, body: null, arrayBuffer };
    };
    await expect(fetchTransport(fetchFn, false)({ method: "GET", url: "http://x/", headers: {}, keepRedirect: false })).rejects.toThrow(
      AnswerTooLargeError,
    );
    expect(arrayBuffer).not.toHaveBeenCalled();
    expect(signal?.aborted).toBe(true);
  });

  test("a declared length past the cap closes the connection the answer came on", async () => {
    let closed!: () => void;
    const connectionClosed = new Promise<void>((resolve) => (closed = resolve));
    const server = http.createServer((_, res) => {
      // Resolves the promise awaited at the end, when the server sees its socket close.
      res.socket?.on("close", closed);
      // The head and a first piece, then the rest is held back: only the client can end it.
      res.writeHead(200, { "Content-Length": String(AnswerSizeLimit + 1) });
      res.write("x".repeat(1024));
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const { port } = server.address() as AddressInfo;
    try {
      let signal: AbortSignal | undefined;
      // Passes the call on to a real client and keeps the signal for the check below.
      const watched: FetchFunction = (url, init) => {
        signal = init.signal;
        return nodeFetch(url, init);
      };
      const request = { method: "GET" as const, url: `http://127.0.0.1:${port}/`, headers: {}, keepRedirect: false };
      await expect(fetchTransport(watched, true)(request)).rejects.toThrow(AnswerTooLargeError);
      expect(signal?.aborted).toBe(true);
      // The aborted signal alone does not prove that the connection ended. If it stayed open, this
      // wait would run into the test's time limit.
      await connectionClosed;
    } finally {
      // Drops connections still open after a failed check, which would otherwise keep `close` from
      // completing.
      server.closeAllConnections();
      server.close();
    }
  });
});
