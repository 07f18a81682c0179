/*
 * Runs the shop request screen against a scripted server and checks what a manager sees and what
 * is sent. The size setup and sign-in come before each test. Each test then sets the server's
 * answer before it renders, because the screen starts loading as soon as it mounts. The cases
 * cover a refused load, a request that turns the list into a single card, and the way to the
 * settings.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { shopJson } from '../../models/testFixtures';
import { loadEnglish, renderAbove, shownMessage, stackedScreens, t } from '../../testing/screenTestKit';
import { signInDevice, withWireServer } from '../../testing/wireServer';
import { MySize } from '../../utils/SizeConfig';
import ShopRequestScreen from './ShopRequestScreen';

// Vitest hoists this call above the imports, so the factory fetches the marker screens with its
// own dynamic import instead of relying on a binding from the top of the file.
vi.mock('../../navigation/screens', async () =>
  (await import('../../testing/markerScreens')).markerScreens(),
);

const { server, device } = withWireServer();
beforeAll(loadEnglish);

beforeEach(async () => {
  MySize.init(392, 820);
  await signInDevice(device);
});

describe('the shop request', () => {
  it('a failed load shows the failure text in place of the shops', async () => {
    server.answer({ status: 422, json: { error: 'The shops cannot be listed' } });
    renderAbove(<ShopRequestScreen />);
    expect(await screen.findByRole('alert')).toHaveTextContent('- The shops cannot be listed');
    expect(screen.queryAllByRole('article')).toHaveLength(0);
  });

  it('a request for a shop reloads and shows the one open request', async () => {
    // The answer is worked out per request: the first load gets two shops, the POST flips the
    // flag, and the reload after it gets only shop 2.
    let requested = false;
    server.answer((request) => {
      if (request.method === 'POST') requested = true;
      return requested
        ? { json: { requested: true, shop: shopJson({ id: 2, name: 'Second' }) } }
        : {
            json: {
              requested: false,
              shops: [shopJson({ id: 1, name: 'First' }), shopJson({ id: 2, name: 'Second' })],
            },
          };
    });
    renderAbove(<ShopRequestScreen />);
    const second = await screen.findByRole('article', { name: 'Second' });
    fireEvent.click(second.querySelector('button') as HTMLElement);
    await waitFor(() => expect(screen.queryByRole('article', { name: 'First' })).toBeNull());
    expect(screen.getByRole('article', { name: 'Second' })).toHaveTextContent(t('cancel').toUpperCase());
    // The POST is searched for by method because the reload's request comes after it.
    expect(JSON.parse(server.requests.find((r) => r.method === 'POST')?.body ?? '{}')).toEqual({
      shop_id: 2,
    });
    expect(shownMessage()).toBeNull();
  });

  it('the settings open above it with their back icon', async () => {
    server.answer({ json: { requested: false, shops: [] } });
    renderAbove(<ShopRequestScreen />);
    // No wait is needed before the click: the app bar is drawn whatever the state of the load.
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(stackedScreens()).toEqual(['below', 'ShopRequestScreen', 'setting']);
    expect(screen.getByTestId('screen-setting')).toHaveAttribute('data-props', '{"showBackButton":true}');
  });
});
