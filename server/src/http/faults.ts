/*
 * Checks, stores and matches the simulated failures that the HTTP layer applies to requests. Input
 * passes through validateFault, which yields a Fault whose operation has no leading slash; the
 * registry keeps it until `times` runs out or it is replaced or cleared. The fault hook calls take
 * for a request and acts on the copy it receives, while the counter stays in the registry.
 */
import { badRequest } from "./errors";

export type Fault = {
  /** The path after the backend's base, e.g. "api/tratamientos/"; ending in "/" also matches longer paths. */
  operation: string;
  method?: string;
  /**
   * Combines with the other members, because the wait comes first; alone, it lets the request
   * carry on to its route afterwards.
   */
  delayMs?: number;
  status?: number;
  body?: "non-json" | "truncated";
  drop?: boolean;
  /** Answer with exactly this JSON (with `status`, 200 by default): a hostile or malformed answer. */
  json?: unknown;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
};

const normalise = (operation: string) => operation.replace(/^\/+/, "");

/**
 * "api/tratamientos/" matches "api/tratamientos/7", while "api/tratamientos" matches nothing but
 * itself. A fault without a method fits every method.
 */
const matches = (fault: Fault, method: string, operation: string): boolean =>
  (!fault.method || fault.method.toUpperCase() === method) &&
  (fault.operation === operation || (fault.operation.endsWith("/") && operation.startsWith(fault.operation)));

export const validateFault = (input: unknown): Fault => {
  if (typeof input !== "object" || input === null || Array.isArray(input)) throw badRequest("Se espera un objeto");
  const f = input as Record<string, unknown>;
  const known = ["operation", "method", "delayMs", "status", "body", "drop", "json", "times"];
  const unknown = Object.keys(f).filter((k) => !known.includes(k));
  if (unknown.length) throw badRequest(`Miembros desconocidos: ${unknown.join(", ")}`);
  if (typeof f.operation !== "string" || !f.operation.trim()) throw badRequest("operation: texto requerido");
  // An absent member stays undefined; anything else must be a whole number within the bounds, so
  // 1.5 or "5" is refused.
  const int = (name: string, min: number, max: number) => {
    const v = f[name];
    if (v === undefined) return undefined;
    if (typeof v !== "number" || !Number.isInteger(v) || v < min || v > max) throw badRequest(`${name}: entero entre ${min} y ${max}`);
    return v;
  };
  if (f.method !== undefined && typeof f.method !== "string") throw badRequest("method: texto");
  if (f.body !== undefined && f.body !== "non-json" && f.body !== "truncated") throw badRequest('body: "non-json" o "truncated"');
  if (f.drop !== undefined && typeof f.drop !== "boolean") throw badRequest("drop: booleano");
  const fault: Fault = {
    operation: normalise(f.operation.trim()),
    method: f.method as string | undefined,
    delayMs: int("delayMs", 0, 120_000),
    status: int("status", 100, 599),
    body: f.body as Fault["body"],
    drop: f.drop as boolean | undefined,
    ...("json" in f && { json: f.json }),
    times: int("times", 1, 1_000_000),
  };
  // A fault has to have some effect. A delay of 0 counts as none, whereas `json` is tested by
  // presence because null is a valid answer to send.
  if (!fault.delayMs && !fault.status && !fault.body && !fault.drop && !("json" in f)) {
    throw badRequest("Indica delayMs, status, body, drop o json");
  }
  return fault;
};

/** Faults shared by the three listeners; one per operation and method. */
export class FaultRegistry {
  private faults: Fault[] = [];

  set(fault: Fault): void {
    // The replacement goes to the end of the list, which matters because take picks the earliest
    // match.
    this.faults = this.faults.filter((f) => !(f.operation === fault.operation && f.method === fault.method));
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** The fault for this request, counting it against `times`. */
  take(method: string, operation: string): Fault | undefined {
    // With a prefix fault set before an exact one, the prefix fault wins until it is used up.
    const fault = this.faults.find((f) => matches(f, method, operation));
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      // With `times` 1 the count falls to 0 and the fault leaves the list, yet the copy returned
      // below still applies to this request.
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return { ...fault };
  }
}
