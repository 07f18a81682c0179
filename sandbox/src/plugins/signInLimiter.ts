import { ExpiringMap } from './expiringMap';
import { LIMITS } from './limits';

interface Failures {
  readonly count: number;
  /** No attempt is taken before this time. */
  readonly until: number;
  readonly expires: number;
}

export interface SignInLimits {
  /** Failures of one e-mail address from one client before its back-off starts. */
  failures: number;
  /** Failures of one client over all e-mail addresses before its back-off starts. */
  clientFailures: number;
  firstWaitMs: number;
  windowMs: number;
  capacity: number;
}

const DEFAULT_LIMITS: SignInLimits = {
  failures: LIMITS.signInFailures,
  clientFailures: LIMITS.signInClientFailures,
  firstWaitMs: LIMITS.signInFirstWaitSeconds * 1000,
  windowMs: LIMITS.signInWindowMinutes * 60_000,
  capacity: LIMITS.signInEntries,
};

/**
 * Failed sign-ins with a back-off per (e-mail address, client address): after the failures
 * allowed, each further one doubles the wait, from a minute up to the window. Guessing from
 * one client slows down, while the right password from another client is never held back.
 * A client's failures over all addresses are counted apart, with a higher allowance, so that
 * typos on a few addresses do not hold back the other accounts used from the same machine.
 */
export class SignInLimiter {
  private readonly pairs: ExpiringMap<Failures>;
  private readonly clients: ExpiringMap<Failures>;
  private readonly limits: SignInLimits;

  constructor(
    private readonly now: () => number,
    limits: Partial<SignInLimits> = {},
  ) {
    this.limits = { ...DEFAULT_LIMITS, ...limits };
    this.pairs = new ExpiringMap(now, this.limits.capacity);
    this.clients = new ExpiringMap(now, this.limits.capacity);
  }

  /** Seconds until the next attempt is taken, or 0 when it is taken now. */
  retryAfterSeconds(email: string, client: string): number {
    const now = this.now();
    const pair = pairKey(email, client);
    // A table full of live entries cannot count a new pair: it waits rather than go uncounted.
    if (!this.pairs.hasRoomFor(pair) || !this.clients.hasRoomFor(client)) return 60;
    const waits = [this.pairs.get(pair), this.clients.get(client)].map((failures) =>
      failures && failures.until > now ? Math.ceil((failures.until - now) / 1000) : 0,
    );
    return Math.max(...waits);
  }

  fail(email: string, client: string): void {
    this.count(this.pairs, pairKey(email, client), this.limits.failures);
    this.count(this.clients, client, this.limits.clientFailures);
  }

  /** The right password forgets what this client failed on this address, not the client's count. */
  succeed(email: string, client: string): void {
    this.pairs.delete(pairKey(email, client));
  }

  clear(): void {
    this.pairs.clear();
    this.clients.clear();
  }

  private count(map: ExpiringMap<Failures>, key: string, allowed: number): void {
    const now = this.now();
    const before = map.get(key);
    const count = (before?.count ?? 0) + 1;
    const wait =
      count < allowed ? 0 : Math.min(this.limits.windowMs, this.limits.firstWaitMs * 2 ** (count - allowed));
    const until = now + wait;
    // Kept until a window passes after the wait: a guesser who waits out each back-off keeps it.
    map.set(key, { count, until, expires: until + this.limits.windowMs });
  }
}

const pairKey = (email: string, client: string): string => `${client} ${email.trim().toLowerCase()}`;
