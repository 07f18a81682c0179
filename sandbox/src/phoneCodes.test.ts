// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LIMITS } from './plugins/limits';
import { PhoneCodes } from './phoneCodes';

const LIFETIME_MS = LIMITS.phoneCodeMinutes * 60_000;

/**
 * Time starts at 0 and moves only through advance, so windows and expiries can be checked to the
 * millisecond without waiting.
 */
function codes() {
  let now = 0;
  return { phone: new PhoneCodes(() => now), advance: (ms: number) => (now += ms) };
}

const sent = (result: ReturnType<PhoneCodes['send']>) => {
  if (!result.sent) throw new Error('not sent');
  return result;
};

describe('phone codes', () => {
  it('sends a few codes per number, then asks to wait until the window closes', () => {
    const { phone, advance } = codes();
    // Each send comes from another address, so only the count per number can fill up.
    for (let i = 0; i < LIMITS.phoneSendsPerNumber; i++)
      expect(phone.send('+33 600000001', `10.0.0.${i}`).sent).toBe(true);
    // Written without the space, the number still meets the full counter. The clock has not moved,
    // so the whole window is left to wait.
    expect(phone.send('+33600000001', '10.0.1.1')).toEqual({
      sent: false,
      retryAfterSeconds: LIFETIME_MS / 1000,
    });
    expect(phone.send('+33 600000002', '10.0.1.1').sent).toBe(true);
    advance(LIFETIME_MS);
    expect(phone.send('+33 600000001', '10.0.1.1').sent).toBe(true);
  });

  it('sends a few codes per client address over all numbers', () => {
    const { phone } = codes();
    for (let i = 0; i < LIMITS.phoneSendsPerClient; i++)
      expect(phone.send(`+33 6000001${i}`, '10.0.0.1').sent).toBe(true);
    // A number not used before, so the refusal can only come from the client's count; the next
    // line sends to it from another address.
    expect(phone.send('+33 600000999', '10.0.0.1').sent).toBe(false);
    expect(phone.send('+33 600000999', '10.0.0.2').sent).toBe(true);
  });

  it('counts wrong codes per number, whichever code they were typed for', () => {
    const { phone } = codes();
    // Differs from the random code in every case, even when that code is 000000.
    const wrong = (code: string) => (code === '000000' ? '111111' : '000000');
    const first = sent(phone.send('+33 600000001', '10.0.0.1'));
    // Starting at 1 leaves one guess over. The second code's wrong guess uses it, so even the
    // right code is refused after that.
    for (let i = 1; i < LIMITS.phoneGuessesPerNumber; i++)
      expect(phone.verify(first.verificationId, wrong(first.code)).result).toBe('wrong-code');
    const second = sent(phone.send('+33 600000001', '10.0.0.2'));
    expect(phone.verify(second.verificationId, wrong(second.code)).result).toBe('wrong-code');
    expect(phone.verify(second.verificationId, second.code).result).toBe('too-many-guesses');
  });

  it('forgets every code once it has expired', () => {
    const { phone, advance } = codes();
    for (let i = 0; i < 1000; i++) phone.send(`+33 6${String(i).padStart(8, '0')}`, `10.0.${i % 50}.1`);
    expect(phone.size).toBeGreaterThan(0);
    advance(LIFETIME_MS);
    phone.send('+33 699999999', '10.1.0.1');
    // The last send alone is left, held once by its verification id and once by its number.
    expect(phone.size).toBe(2);
  });
});
