/*
 * Issues six-digit codes for phone numbers and checks them, with maps and counters that share one
 * clock and one lifetime. A send stores its code twice: under a random verification id, which
 * verify looks up, and under the number, where last finds the newest. A right code replaces the
 * pending entry with a proof kept per number, which recentlyVerified reads and consume removes.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { ExpiringMap } from './plugins/expiringMap';
import { LIMITS } from './plugins/limits';
import { WindowCounter } from './plugins/windowCounter';

interface Pending {
  /**
   * Kept as the caller wrote it, spaces included, because verify hands it back; the keys use the
   * normalized form.
   */
  readonly mobile: string;
  readonly code: string;
  readonly expires: number;
}

interface Verified {
  readonly expires: number;
}

/**
 * An id already used answers 'unknown' like one never issued, since success deletes its entry.
 */
export type VerifyResult = 'verified' | 'wrong-code' | 'unknown' | 'too-many-guesses';

export type SendResult =
  | { readonly sent: true; readonly verificationId: string; readonly code: string }
  | { readonly sent: false; readonly retryAfterSeconds: number };

/**
 * SMS codes of the offline phone sign-in, kept in memory only: a few sends per number and per
 * client, a few wrong codes per number whichever code they were typed for, and every entry
 * gone once its code has expired.
 */
export class PhoneCodes {
  private readonly lifetimeMs = LIMITS.phoneCodeMinutes * 60_000;
  private readonly pending: ExpiringMap<Pending>;
  private readonly verified: ExpiringMap<Verified>;
  /**
   * A newer send replaces the number's entry here, while the older verification id stays usable in
   * pending.
   */
  private readonly lastCode: ExpiringMap<{ code: string; verificationId: string; expires: number }>;
  private readonly sendsPerNumber: WindowCounter;
  private readonly sendsPerClient: WindowCounter;
  private readonly guesses: WindowCounter;

  constructor(private readonly clock: () => number = Date.now) {
    const capacity = LIMITS.phoneCodes;
    this.pending = new ExpiringMap(clock, capacity);
    this.verified = new ExpiringMap(clock, capacity);
    this.lastCode = new ExpiringMap(clock, capacity);
    this.sendsPerNumber = new WindowCounter(clock, LIMITS.phoneSendsPerNumber, this.lifetimeMs, capacity);
    this.sendsPerClient = new WindowCounter(clock, LIMITS.phoneSendsPerClient, this.lifetimeMs, capacity);
    this.guesses = new WindowCounter(clock, LIMITS.phoneGuessesPerNumber, this.lifetimeMs, capacity);
  }

  send(mobile: string, client: string): SendResult {
    const number = normalize(mobile);
    const verificationId = randomBytes(16).toString('hex');
    // All checks come before the first take, so a refused send uses up neither the number's
    // allowance nor the client's.
    if (!this.sendsPerNumber.allows(number))
      return { sent: false, retryAfterSeconds: this.sendsPerNumber.secondsLeft(number) };
    if (!this.sendsPerClient.allows(client))
      return { sent: false, retryAfterSeconds: this.sendsPerClient.secondsLeft(client) };
    // Room is needed in both maps before either is written, or a send could be counted and then
    // stored by halves. No counter tells when room returns, hence the fixed wait.
    if (!this.pending.hasRoomFor(verificationId) || !this.lastCode.hasRoomFor(number))
      return { sent: false, retryAfterSeconds: 60 };
    this.sendsPerNumber.take(number);
    this.sendsPerClient.take(client);
    // The upper bound is exclusive, so the draw is 0 to 999999; 42 becomes 000042.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const expires = this.clock() + this.lifetimeMs;
    this.pending.set(verificationId, { mobile, code, expires });
    this.lastCode.set(number, { code, verificationId, expires });
    return { sent: true, verificationId, code };
  }

  verify(verificationId: string, code: string): { result: VerifyResult; mobile?: string } {
    const entry = this.pending.get(verificationId);
    if (!entry) return { result: 'unknown' };
    const number = normalize(entry.mobile);
    // Tested before the code is compared, so a right code is refused too once the guesses are
    // spent. Counting by number rather than by id means that asking for a new code brings no new
    // guesses.
    if (!this.guesses.allows(number)) return { result: 'too-many-guesses' };
    if (entry.code !== code) {
      this.guesses.take(number);
      return { result: 'wrong-code' };
    }
    // The id works once. The proof's lifetime starts at this moment, not at the send, and lastCode
    // keeps its entry.
    this.pending.delete(verificationId);
    this.verified.set(number, { expires: this.clock() + this.lifetimeMs });
    return { result: 'verified', mobile: entry.mobile };
  }

  /** Whether the number passed a code check recently; the account's number is set only then. */
  recentlyVerified(mobile: string): boolean {
    return this.verified.get(normalize(mobile)) !== undefined;
  }

  /** Consumes the proof, so one code verifies one account. */
  consume(mobile: string): void {
    this.verified.delete(normalize(mobile));
  }

  last(mobile: string): { code: string; verificationId: string } | undefined {
    return this.lastCode.get(normalize(mobile));
  }

  /** Entries held, for the check that expired codes go. */
  get size(): number {
    // A first send to a number adds 2, a repeated one only 1, as lastCode is overwritten. The
    // counters are left out.
    return this.pending.size + this.verified.size + this.lastCode.size;
  }

  clear(): void {
    for (const table of [this.pending, this.verified, this.lastCode]) table.clear();
    for (const counter of [this.sendsPerNumber, this.sendsPerClient, this.guesses]) counter.clear();
  }
}

/**
 * Only whitespace goes: "+33 600000001" and "+33600000001" are one number, but dashes or a 0033
 * prefix make another.
 */
const normalize = (mobile: string): string => mobile.replace(/\s+/g, '');
