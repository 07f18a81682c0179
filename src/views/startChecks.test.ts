// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceCache } from '../services/DeviceCache';
import { signInDevice, type WireAnswer, withWireServer } from '../testing/wireServer';
import type { Navigator } from '../navigation/Navigator';
import { runStartChecks } from './startChecks';

// Vitest lifts this call above the imports, so the factory fetches its helper with its own
// import() instead of using a top-level one.
vi.mock('../navigation/screens', async () => (await import('../testing/markerScreens')).markerScreens());

const { server, device } = withWireServer();

beforeEach(async () => {
  await signInDevice(device);
  await device.preferences.setString('email', 'asha@shop.test');
});

/** Where the start's checks sent the manager: the destination, or nothing. */
async function routedTo(): Promise<string | undefined> {
  // Stays undefined when the checks leave the manager where they are, which is the result the
  // first case expects.
  let destination: string | undefined;
  // Just the two methods these checks use. The version gate goes through replaceAll and is noted
  // as 'update', so it can't pass for the 'maintenance' a failed answer leads to.
  const navigator = {
    replaceAllWith: (to: string) => void (destination = to),
    replaceAll: () => void (destination = 'update'),
  } as unknown as Navigator;
  await runStartChecks(navigator);
  return destination;
}

describe('the start-up checks', () => {
  it.each<{ case: string; answer: WireAnswer; kept: boolean; routed: string | undefined }>([
    { case: 'no answer, data kept', answer: { fault: 'drop' }, kept: true, routed: undefined },
    { case: 'no answer, nothing kept', answer: { fault: 'drop' }, kept: false, routed: 'maintenance' },
    { case: 'a 503, data kept', answer: { status: 503, json: {} }, kept: true, routed: 'maintenance' },
    { case: 'a 401, data kept', answer: { status: 401, json: {} }, kept: true, routed: 'login' },
  ])('$case: routed to $routed', async ({ answer, kept, routed }) => {
    // An empty list is enough to count as kept data: what matters is that something was saved.
    if (kept) await DeviceCache.save('orders', []);
    server.answer(answer);
    expect(await routedTo()).toBe(routed);
  });
});
