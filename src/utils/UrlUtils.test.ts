/*
 * Checks which address UrlUtils hands to the system browser and how each method treats a launcher
 * that reports false or rejects. The launcher is one shared mock, and the addresses come from a
 * test configuration, both set up again before each test. The tests choose the launcher's result
 * first and then call the method.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readConfig, setConfigForTests } from '../config';
import { installPlatform, type PlatformServices } from '../platform';
import { UrlUtils } from './UrlUtils';

const open = vi.fn<(url: string) => Promise<boolean>>();

beforeEach(() => {
  // Drops the recorded calls and the chosen result, so a call count holds for one test only.
  open.mockReset();
  setConfigForTests(
    readConfig(
      {
        VITE_SERVER_ROOT_URL: 'https://shop.example.com/',
        VITE_DOWNLOAD_PAGE_URL: 'https://get.example.com/app',
      },
      undefined,
    ),
  );
  // Only the launcher is supplied; the cast hides that the other services are absent.
  installPlatform({ urlLauncher: { open } } as unknown as PlatformServices);
});

describe('UrlUtils', () => {
  it('opens the receipt of order 17 with its final slash', async () => {
    open.mockResolvedValue(true);
    await UrlUtils.goToOrderReceipt(17);
    expect(open).toHaveBeenCalledWith('https://shop.example.com/api/v1/manager/orders/17/receipt/');
  });

  it('fails with the address when the receipt cannot be opened', async () => {
    open.mockResolvedValue(false);
    await expect(UrlUtils.goToOrderReceipt(3)).rejects.toThrow(
      'Could not launch https://shop.example.com/api/v1/manager/orders/3/receipt/',
    );
  });

  it.each([{ canOpen: true }, { canOpen: false }])(
    'asks to open the download page (browser present: $canOpen) and nothing else happens',
    async ({ canOpen }) => {
      open.mockResolvedValue(canOpen);
      // Unlike goToOrderReceipt, openUrl ignores the boolean, so false resolves just as true does.
      await expect(UrlUtils.openUrl()).resolves.toBeUndefined();
      expect(open).toHaveBeenCalledExactlyOnceWith('https://get.example.com/app');
    },
  );

  it('openDocsDownloadPage does not wait and swallows a launcher failure', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    open.mockRejectedValue(new Error('no browser'));
    expect(UrlUtils.openDocsDownloadPage()).toBeUndefined();
    // The rejection reaches the catch handler only after the method has returned, so the warning
    // has to be waited for.
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalled());
  });
});
