// Test support: a local HTTP backend that records what it receives, and Node's own fetch.
import http from "node:http";
import type { AddressInfo } from "node:net";

import type { FetchFunction } from "@/api/fetchTransport";

export interface Recorded {
  method: string;
  /** Path and query as sent. */
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  /** Never answer (the connection stays open until the server closes). */
  silent?: boolean;
}

export interface TestServer {
  origin: string;
  requests: Recorded[];
  /**
   * The reply for requests whose path (without the query) is `path`, or for every other path when
   * `path` is "*"; without one the server answers `{}` as JSON.
   */
  reply(path: string, reply: Reply): void;
  /** Resolves once `count` requests have arrived. */
  received(count: number): Promise<void>;
  reset(): void;
  close(): Promise<void>;
}

const JSON_REPLY: Reply = { headers: { "Content-Type": "application/json" }, body: "{}" };

export async function startTestServer(): Promise<TestServer> {
  const requests: Recorded[] = [];
  const replies = new Map<string, Reply>();
  const waiters: (() => void)[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", () => {
      const path = req.url ?? "";
      requests.push({ method: req.method ?? "", path, headers: req.headers, body: Buffer.concat(chunks).toString("utf8") });
      waiters.splice(0).forEach((wake) => wake());
      const reply = replies.get(path.split("?")[0]) ?? replies.get("*") ?? JSON_REPLY;
      if (reply.silent) return;
      res.writeHead(reply.status ?? 200, reply.headers ?? {});
      res.end(reply.body ?? "");
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  const received = async (count: number) => {
    while (requests.length < count) await new Promise<void>((wake) => waiters.push(wake));
  };
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    reply: (path, reply) => void replies.set(path, reply),
    received,
    reset() {
      requests.length = 0;
      replies.clear();
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Node's fetch. jest-expo installs a stub of expo/fetch as the global fetch; Expo keeps the global
 * it replaced under `originalfetch` in development builds.
 */
export const nodeFetch: FetchFunction = (url, init) => {
  const original = (globalThis as { originalfetch?: FetchFunction }).originalfetch;
  if (!original) throw new Error("Node's fetch is not reachable in this test environment");
  return original(url, init);
};

/** Stands in for "@/config": the three backends are prefixes on the server at `testBackends.origin`. */
export const testBackends = { origin: "" };
export const testConfig = {
  get ApiBaseUrl() {
    return `${testBackends.origin}/main/orvyapp/`;
  },
  get ApiRootUrl() {
    return `${testBackends.origin}/main/`;
  },
  get SchedulingBaseUrl() {
    return `${testBackends.origin}/sched/`;
  },
};
