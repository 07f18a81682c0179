/*
 * Checks how the phone's text-size factor becomes the root font size, using a scripted source in
 * place of the plugin. The root element's style and localStorage are shared by the tests, so both
 * are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { followSystemTextSize, type SystemTextSize, usableTextSize } from './systemTextSize';

function source(answers: readonly (number | Error)[]): SystemTextSize & { neutralized: number } {
  let next = 0;
  return {
    neutralized: 0,
    preferred() {
      // Answers are served in order and the last one repeats; an empty list yields 1.
      const answer = answers[Math.min(next++, answers.length - 1)];
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer ?? 1);
    },
    neutralizeWebViewZoom() {
      this.neutralized++;
      return Promise.resolve();
    },
  };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the system text size', () => {
  afterEach(() => {
    window.localStorage.clear();
    document.documentElement.style.fontSize = '';
  });

  // Numbers above zero are clamped, so 3.12 becomes 2 and 0.5 becomes 0.8, while zero, NaN and
  // strings fall back to 1.
  it.each([
    { factor: 2, usable: 2 },
    { factor: 1.3, usable: 1.3 },
    { factor: 3.12, usable: 2 },
    { factor: 0.5, usable: 0.8 },
    { factor: Number.NaN, usable: 1 },
    { factor: 0, usable: 1 },
    { factor: '2', usable: 1 },
  ])('takes $factor as $usable', ({ factor, usable }) => {
    expect(usableTextSize(factor)).toBe(usable);
  });

  it('sets the root font size to the setting, the web view zoom neutral, and remembers it for the next start', async () => {
    const phone = source([2]);
    followSystemTextSize(phone);
    await settled();
    expect(document.documentElement.style.fontSize).toBe('200%');
    expect(phone.neutralized).toBe(1);
    // Clearing the style imitates a restart; only the stored factor can bring back 200%.
    document.documentElement.style.fontSize = '';
    // The next start draws at once at the last size, before the plugin answers.
    followSystemTextSize(source([new Error('not implemented')]));
    // Checked before any await, since the remembered size must be applied synchronously.
    expect(document.documentElement.style.fontSize).toBe('200%');
    await settled();
    expect(document.documentElement.style.fontSize).toBe('200%');
  });

  it('follows a change read on the way back to the front, and leaves the root alone at 100 %', async () => {
    // The start consumes 1.5 and the later refresh consumes 1, which clears the inline size
    // instead of writing 100%.
    const { refresh } = followSystemTextSize(source([1.5, 1]));
    await settled();
    expect(document.documentElement.style.fontSize).toBe('150%');
    await refresh();
    expect(document.documentElement.style.fontSize).toBe('');
  });
});
