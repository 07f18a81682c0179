import { LIMITS } from './limits';

interface Failure {
  readonly email: string;
  readonly at: number;
}

// Enough room for every address a development machine meets; the oldest entry goes first.
const MAX_KEYS = 10_000;

/**
 * Failed sign-ins counted per e-mail address and per client address over a sliding window.
 * A successful sign-in forgets the failures made on that e-mail address, from any client.
 */
export class SignInLimiter {
  private readonly byEmail = new Map<string, Failure[]>();
  private readonly byClient = new Map<string, Failure[]>();

  constructor(
    private readonly now: () => number,
    private readonly maxFailures: number = LIMITS.signInFailures,
    private readonly windowMs: number = LIMITS.signInWindowMinutes * 60_000,
  ) {}

  /** Seconds until the next attempt is allowed, or 0 when it is allowed now. */
  retryAfterSeconds(email: string, client: string): number {
    const now = this.now();
    const waits = [this.recent(this.byEmail, key(email), now), this.recent(this.byClient, client, now)].map(
      (failures) => {
        if (failures.length < this.maxFailures) return 0;
        const oldest = failures[failures.length - this.maxFailures]?.at ?? now;
        return Math.max(1, Math.ceil((oldest + this.windowMs - now) / 1000));
      },
    );
    return Math.max(...waits);
  }

  fail(email: string, client: string): void {
    const failure = { email: key(email), at: this.now() };
    this.push(this.byEmail, failure.email, failure);
    this.push(this.byClient, client, failure);
  }

  succeed(email: string): void {
    const address = key(email);
    this.byEmail.delete(address);
    for (const [client, failures] of this.byClient) {
      const kept = failures.filter((f) => f.email !== address);
      if (kept.length === 0) this.byClient.delete(client);
      else if (kept.length !== failures.length) this.byClient.set(client, kept);
    }
  }

  clear(): void {
    this.byEmail.clear();
    this.byClient.clear();
  }

  private recent(map: Map<string, Failure[]>, id: string, now: number): Failure[] {
    const failures = map.get(id);
    if (!failures) return [];
    const kept = failures.filter((f) => f.at > now - this.windowMs);
    if (kept.length === 0) map.delete(id);
    else if (kept.length !== failures.length) map.set(id, kept);
    return kept;
  }

  private push(map: Map<string, Failure[]>, id: string, failure: Failure): void {
    const failures = this.recent(map, id, failure.at);
    // Only the last few count, so a flood of attempts keeps its memory bounded.
    const kept = [...failures.slice(-(this.maxFailures - 1)), failure];
    map.delete(id);
    map.set(id, kept);
    if (map.size > MAX_KEYS) {
      const oldest = map.keys().next();
      if (!oldest.done) map.delete(oldest.value);
    }
  }
}

const key = (email: string): string => email.trim().toLowerCase();
