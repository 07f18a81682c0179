/*
 * Exercises the native branch of the launcher, passing true so that platform detection plays no
 * part. The mocked plugin records its calls, which shows whether canOpenUrl was consulted before
 * openUrl.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * canOpenUrl refuses by default, so a web address that went through it would come back false
 * without reaching openUrl.
 */
const launcher = vi.hoisted(() => ({
  canOpenUrl: vi.fn((_options: { url: string }) => Promise.resolve({ value: false })),
  openUrl: vi.fn((_options: { url: string }) => Promise.resolve({ completed: true })),
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

const { CapacitorUrlLauncher } = await import('./UrlLauncher');

describe('the URL launcher on a phone', () => {
  // Clears the recorded calls but keeps the default answers; otherwise the not-called checks would
  // see calls from earlier cases.
  beforeEach(() => vi.clearAllMocks());

  it.each([
    { url: 'https://shop.example/api/v1/manager/orders/7/receipt', completed: true },
    { url: 'http://127.0.0.1:8787/sandbox/download', completed: false },
  ])('opens $url whatever "can open" would say, and gives its answer', async ({ url, completed }) => {
    launcher.openUrl.mockResolvedValueOnce({ completed });
    expect(await new CapacitorUrlLauncher(true).open(url)).toBe(completed);
    expect(launcher.openUrl).toHaveBeenCalledWith({ url });
    expect(launcher.canOpenUrl).not.toHaveBeenCalled();
  });

  it('asks first for an address of another kind', async () => {
    expect(await new CapacitorUrlLauncher(true).open('mailto:shop@example.com')).toBe(false);
    expect(launcher.openUrl).not.toHaveBeenCalled();
  });
});
