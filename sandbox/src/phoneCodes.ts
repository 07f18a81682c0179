/*
 * Issues six-digit codes for mobile numbers and remembers which numbers passed a check. A sent
 * code waits under a random id; a matching verify removes it and notes the number as verified,
 * which recentlyVerified reads and consume takes back. Age is judged by the injected clock at the
 * moment of reading, so no timers run.
 */
import { randomBytes, randomInt } from 'node:crypto';

const CODE_LIFETIME_MS = 10 * 60 * 1000;
const MAX_ATTEMPTS = 5;

interface Pending {
  mobile: string;
  code: string;
  sentAt: number;
  attempts: number;
}

export type VerifyResult = 'verified' | 'wrong-code' | 'unknown';

/** SMS codes of the offline phone sign-in, kept in memory only. */
export class PhoneCodes {
  private readonly pending = new Map<string, Pending>();
  private readonly verifiedAt = new Map<string, number>();
  private readonly lastCode = new Map<string, { code: string; verificationId: string }>();

  constructor(private readonly clock: () => number = Date.now) {}

  send(mobile: string): { verificationId: string; code: string } {
    const verificationId = randomBytes(16).toString('hex');
    // The upper bound is exclusive, so values run from 0 to 999999, and 42 becomes "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.pending.set(verificationId, { mobile, code, sentAt: this.clock(), attempts: 0 });
    this.lastCode.set(normalize(mobile), { code, verificationId });
    return { verificationId, code };
  }

  verify(verificationId: string, code: string): { result: VerifyResult; mobile?: string } {
    const entry = this.pending.get(verificationId);
    // An age of exactly ten minutes still passes. After five wrong codes the sixth call answers
    // 'unknown', even with the right code, and drops the entry.
    if (!entry || this.clock() - entry.sentAt > CODE_LIFETIME_MS || entry.attempts >= MAX_ATTEMPTS) {
      this.pending.delete(verificationId);
      return { result: 'unknown' };
    }
    if (entry.code !== code) {
      entry.attempts += 1;
      return { result: 'wrong-code' };
    }
    this.pending.delete(verificationId);
    this.verifiedAt.set(normalize(entry.mobile), this.clock());
    return { result: 'verified', mobile: entry.mobile };
  }

  /** Whether the number passed a code check recently; the account's number is set only then. */
  recentlyVerified(mobile: string): boolean {
    const at = this.verifiedAt.get(normalize(mobile));
    // This window starts at the successful check, not when the code was sent.
    return at !== undefined && this.clock() - at <= CODE_LIFETIME_MS;
  }

  /** Consumes the proof, so one code verifies one account. */
  consume(mobile: string): void {
    this.verifiedAt.delete(normalize(mobile));
  }

  last(mobile: string): { code: string; verificationId: string } | undefined {
    return this.lastCode.get(normalize(mobile));
  }

  clear(): void {
    this.pending.clear();
    this.verifiedAt.clear();
    this.lastCode.clear();
  }
}

/**
 * Only white space goes, so "+33 612345678" and "+33612345678" share a key, while leaving out the
 * plus gives a different one.
 */
const normalize = (mobile: string): string => mobile.replace(/\s+/g, '');
