// Counts what a page asks of the two backends, by path, so a journey can tell how often each screen asks.
import type { Page, Request } from "playwright-core";

/** The backends' operations: the main backend's under orvyapp/, the device registration of the browser's push, the scheduling backend's. */
function operationOf(request: Request): string | undefined {
  const path = new URL(request.url()).pathname;
  if (path.startsWith("/orvyapp/")) return path.slice("/orvyapp/".length);
  if (path === "/dev/push/devices") return "dev/push/devices";
  if (path.startsWith("/api/") || path.startsWith("/presentation/")) return path.slice(1);
  return undefined;
}

// The push channel's stream stays open for the page's whole life: it is never "answered".
const endless = (request: Request) => new URL(request.url()).pathname === "/dev/push/stream";

export interface RequestCount {
  /** Resolves once `operation` has been asked `times` times since the last `take`. */
  reached(operation: string, times: number): Promise<void>;
  /** How often `operation` has been asked since the last `take`, answered or not. */
  asked(operation: string): number;
  /** Waits until every request is answered and two frames pass without a new one; then the counts since the last `take`, by operation. */
  take(): Promise<Record<string, number>>;
}

export function countRequests(page: Page): RequestCount {
  let counts: Record<string, number> = {};
  let asked = 0;
  // Requests asked before counting began are not waited for.
  const open = new Set<Request>();
  const waiters = new Set<() => void>();
  const changed = () => waiters.forEach((check) => check());
  page.on("request", (request) => {
    if (endless(request)) return;
    asked += 1;
    open.add(request);
    const operation = operationOf(request);
    if (operation) counts[operation] = (counts[operation] ?? 0) + 1;
    changed();
  });
  const ended = (request: Request) => {
    if (open.delete(request)) changed();
  };
  page.on("requestfinished", ended);
  page.on("requestfailed", ended);

  const until = (condition: () => boolean) =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (!condition()) return;
        waiters.delete(check);
        resolve();
      };
      waiters.add(check);
      check();
    });

  return {
    reached: (operation, times) => until(() => (counts[operation] ?? 0) >= times),
    asked: (operation) => counts[operation] ?? 0,
    async take() {
      for (;;) {
        await until(() => open.size === 0);
        const before = asked;
        // Whatever an answer sets off starts within a frame or two of it.
        await page.evaluate("new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))");
        if (open.size === 0 && asked === before) break;
      }
      const taken = counts;
      counts = {};
      return taken;
    },
  };
}
