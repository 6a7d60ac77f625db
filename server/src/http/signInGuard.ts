/**
 * Limits that keep a 4-character code from being guessed: failed tries and code requests are
 * counted per address over a sliding window, whatever code they were for, and sessions expire.
 */
export type SignInLimits = {
  /** Failed code checks allowed per address within `failedWindowMs`. */
  failedTries: number;
  failedWindowMs: number;
  /** Code requests allowed per address within `codeWindowMs`. */
  codeRequests: number;
  codeWindowMs: number;
  /** A session's life from its sign-in. */
  sessionTtlMs: number;
};

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  failedTries: 10,
  failedWindowMs: 60 * 60_000,
  codeRequests: 6,
  codeWindowMs: 15 * 60_000,
  sessionTtlMs: 30 * 24 * 60 * 60_000,
};

/** Events per key within the last `windowMs`. */
class SlidingWindow {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  private recent(key: string, now: number): number[] {
    const kept = (this.events.get(key) ?? []).filter((at) => now - at < this.windowMs);
    if (kept.length) this.events.set(key, kept);
    else this.events.delete(key);
    return kept;
  }

  full(key: string, now: number): boolean {
    return this.recent(key, now).length >= this.limit;
  }

  record(key: string, now: number): void {
    this.events.set(key, [...this.recent(key, now), now]);
  }

  clear(): void {
    this.events.clear();
  }
}

const addressKey = (email: string) => email.trim().toLowerCase();

export class SignInGuard {
  private readonly failures: SlidingWindow;
  private readonly codeRequests: SlidingWindow;

  constructor(readonly limits: SignInLimits) {
    this.failures = new SlidingWindow(limits.failedTries, limits.failedWindowMs);
    this.codeRequests = new SlidingWindow(limits.codeRequests, limits.codeWindowMs);
  }

  /** Counts a code request; false when the address has asked too often. */
  allowCodeRequest(email: string, now: number): boolean {
    const key = addressKey(email);
    if (this.codeRequests.full(key, now)) return false;
    this.codeRequests.record(key, now);
    return true;
  }

  /** False while the address has used up its failed tries: no code is checked then. */
  mayVerify(email: string, now: number): boolean {
    return !this.failures.full(addressKey(email), now);
  }

  recordFailure(email: string, now: number): void {
    this.failures.record(addressKey(email), now);
  }

  sessionExpired(createdAt: number, now: number): boolean {
    return now - createdAt >= this.limits.sessionTtlMs;
  }

  clear(): void {
    this.failures.clear();
    this.codeRequests.clear();
  }
}
