/*
 * Checks `readBody` for streamed and buffered bodies, under both ways of handling one that is too
 * large. The streamed fake counts reads and records cancelling, so the tests can see how much was
 * pulled as well as what came back. Its `arrayBuffer` rejects, which makes falling back to the
 * buffered path a failure.
 */
import { AnswerTooLargeError, readBody } from "./fetchTransport";

/** A streamed body of `count` chunks of `size` bytes that records how far it was read. */
function streamed(count: number, size: number, headers: Record<string, string> = {}) {
  const seen = { reads: 0, cancelled: false };
  const answer = {
    headers: { forEach: (callback: (value: string, name: string) => void) => Object.entries(headers).forEach(([n, v]) => callback(v, n)) },
    body: {
      getReader: () => ({
        read: async () => (seen.reads++ < count ? { done: false, value: new Uint8Array(size).fill(65) } : { done: true }),
        cancel: async () => {
          seen.cancelled = true;
        },
      }),
    },
    arrayBuffer: () => Promise.reject(new Error("the whole body must not be read")),
  };
  return { answer, seen };
}

describe("reading a body under a limit", () => {
  test("a body within the limit is read whole", async () => {
    const { answer } = streamed(3, 10);
    expect(await readBody(answer, 30, "refuse")).toEqual(new Uint8Array(30).fill(65));
  });

  test("a runaway body is refused once past the limit, without reading the rest", async () => {
    const { answer, seen } = streamed(1_000_000, 1024);
    await expect(readBody(answer, 4096, "refuse")).rejects.toThrow(AnswerTooLargeError);
    // Four chunks fill 4096 bytes exactly, which is still allowed; the fifth passes the limit and
    // cancels the stream.
    expect(seen).toEqual({ reads: 5, cancelled: true });
  });

  test("a cut body stops at the limit", async () => {
    const { answer, seen } = streamed(1_000_000, 1000);
    // Two chunks give 2000 bytes, and the third is cut to its first 500.
    expect((await readBody(answer, 2500, "cut")).length).toBe(2500);
    expect(seen).toEqual({ reads: 3, cancelled: true });
  });

  test("a declared length past the limit is refused before reading", async () => {
    // The body itself is only 10 bytes, so the refusal can come from the declared length alone.
    const { answer, seen } = streamed(1, 10, { "Content-Length": "999999" });
    await expect(readBody(answer, 100, "refuse")).rejects.toThrow(AnswerTooLargeError);
    expect(seen.reads).toBe(0);
  });

  test("without a stream the buffered body is held to the same limit", async () => {
    const buffered = { body: null, arrayBuffer: async () => new Uint8Array(50).buffer };
    await expect(readBody(buffered, 49, "refuse")).rejects.toThrow(AnswerTooLargeError);
    expect((await readBody(buffered, 20, "cut")).length).toBe(20);
  });
});
