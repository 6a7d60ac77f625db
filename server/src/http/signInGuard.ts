/**
 * Limits that keep a 4-character code from being guessed. Failed tries are counted per client over a
 * sliding window, whichever addresses they were for, so one client guessing at many patients is
 * stopped; per address they make the next check wait, a short wait that doubles with each failure,
 * so guessing from many clients stalls while the real owner is held back minutes, not hours.
 * Code requests are counted per address, and sessions expire.
 */
export type SignInLimits = {
  /** Failed code checks allowed per client within `failedWindowMs`, whatever the addresses. */
  failedTries: number;
  failedWindowMs: number;
  /** Failed code checks of one address before each further check waits. */
  addressFreeTries: number;
  /** The first wait; it doubles with every further failure, up to `addressMaxWaitMs`. */
  addressWaitMs: number;
  addressMaxWaitMs: number;
  /** Code requests allowed per address within `codeWindowMs`. */
  codeRequests: number;
  codeWindowMs: number;
  /** Clients and addresses remembered at most per count; the longest unseen are forgotten first. */
  tracked: number;
  /** A session's life from its sign-in. */
  sessionTtlMs: number;
};

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  failedTries: 20,
  failedWindowMs: 60 * 60_000,
  addressFreeTries: 5,
  addressWaitMs: 30_000,
  addressMaxWaitMs: 5 * 60_000,
  codeRequests: 6,
  codeWindowMs: 15 * 60_000,
  tracked: 20_000,
  sessionTtlMs: 30 * 24 * 60 * 60_000,
};

/** A map that forgets its least recently written entries past `capacity`. */
class Bounded<V> {
  private readonly entries = new Map<string, V>();

  constructor(private readonly capacity: number) {}

  get(key: string): V | undefined {
    return this.entries.get(key);
  }

  set(key: string, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    while (this.entries.size > this.capacity) this.entries.delete(this.entries.keys().next().value as string);
  }

  delete(key: string): void {
    this.entries.delete(key);
  }

  get size(): number {
    return this.entries.size;
  }

  clear(): void {
    this.entries.clear();
  }
}

/** Events per key within the last `windowMs`; no more than `limit` of them are kept. */
class SlidingWindow {
  private readonly events: Bounded<number[]>;

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    tracked: number,
  ) {
    this.events = new Bounded(tracked);
  }

  private recent(key: string, now: number): number[] {
    return (this.events.get(key) ?? []).filter((at) => now - at < this.windowMs);
  }

  full(key: string, now: number): boolean {
    return this.recent(key, now).length >= this.limit;
  }

  record(key: string, now: number): void {
    this.events.set(key, [...this.recent(key, now), now].slice(-this.limit));
  }

  get size(): number {
    return this.events.size;
  }

  clear(): void {
    this.events.clear();
  }
}

type AddressFailures = { count: number; lastAt: number };

const addressKey = (email: string) => email.trim().toLowerCase();

export class SignInGuard {
  private readonly clientFailures: SlidingWindow;
  private readonly addressFailures: Bounded<AddressFailures>;
  private readonly codeRequests: SlidingWindow;

  constructor(readonly limits: SignInLimits) {
    this.clientFailures = new SlidingWindow(limits.failedTries, limits.failedWindowMs, limits.tracked);
    this.addressFailures = new Bounded(limits.tracked);
    this.codeRequests = new SlidingWindow(limits.codeRequests, limits.codeWindowMs, limits.tracked);
  }

  /** Counts a code request; false when the address has asked too often. */
  allowCodeRequest(email: string, now: number): boolean {
    const key = addressKey(email);
    if (this.codeRequests.full(key, now)) return false;
    this.codeRequests.record(key, now);
    return true;
  }

  private addressWait(email: string, now: number): number {
    const failures = this.addressFailures.get(addressKey(email));
    if (!failures || now - failures.lastAt >= this.limits.failedWindowMs) return 0;
    const past = failures.count - this.limits.addressFreeTries;
    if (past < 0) return 0;
    const wait = Math.min(this.limits.addressMaxWaitMs, this.limits.addressWaitMs * 2 ** past);
    return Math.max(0, failures.lastAt + wait - now);
  }

  /** False while the client has used up its failed tries or the address must still wait: no code is checked then. */
  mayVerify(email: string, client: string, now: number): boolean {
    return !this.clientFailures.full(client, now) && this.addressWait(email, now) === 0;
  }

  recordFailure(email: string, client: string, now: number): void {
    this.clientFailures.record(client, now);
    const key = addressKey(email);
    const earlier = this.addressFailures.get(key);
    const count = earlier && now - earlier.lastAt < this.limits.failedWindowMs ? earlier.count + 1 : 1;
    this.addressFailures.set(key, { count, lastAt: now });
  }

  /** The right code clears the address's failures: its owner's next sign-in does not wait. */
  recordSuccess(email: string): void {
    this.addressFailures.delete(addressKey(email));
  }

  /** Clients and addresses held in memory, over the three counts. */
  get trackedKeys(): number {
    return this.clientFailures.size + this.addressFailures.size + this.codeRequests.size;
  }

  sessionExpired(createdAt: number, now: number): boolean {
    return now - createdAt >= this.limits.sessionTtlMs;
  }

  clear(): void {
    this.clientFailures.clear();
    this.addressFailures.clear();
    this.codeRequests.clear();
  }
}
