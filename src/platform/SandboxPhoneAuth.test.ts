import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as CapacitorCore from '@capacitor/core';
import { recordPhoneAuth } from '../testing/fakes';
import { withWireServer } from '../testing/wireServer';

/**
 * `vi.mock` is moved above the imports, so the state its factory uses must be hoisted with it; a
 * plain `const` could still be uninitialized when the factory runs.
 */
const bridge = vi.hoisted(() => ({ native: false, requests: [] as string[] }));

vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof CapacitorCore>();
  const { nativeHttpRequest } = await import('../testing/nativeHttp');
  return {
    ...core,
    Capacitor: { ...core.Capacitor, isNativePlatform: () => bridge.native },
    CapacitorHttp: {
      request: (options: Parameters<ReturnType<typeof nativeHttpRequest>>[0]) => {
        bridge.requests.push(options.url);
        return nativeHttpRequest('android')(options);
      },
    },
  };
});

const { SandboxPhoneAuth } = await import('./SandboxPhoneAuth');
const { server } = withWireServer();

// `bridge` is shared by the whole module; without this reset the phone setting and the recorded
// addresses would leak into later tests.
afterEach(() => {
  bridge.native = false;
  bridge.requests.length = 0;
});

describe('SandboxPhoneAuth', () => {
  // The text of a 422 gives way to the fixed code, while that of a 500 is passed on. A 200 without
  // `verification_id` is a failure too, and with no error text to show it is named by its status.
  it.each([
    { status: 200, json: { verification_id: 'v-1' }, events: ['sent v-1'] },
    {
      status: 422,
      json: { errors: ['The mobile field is not a number.'] },
      events: ['failed invalid-phone-number'],
    },
    { status: 500, json: { error: 'Something broke' }, events: ['failed Something broke'] },
    { status: 200, json: {}, events: ['failed status 200'] },
  ])('an answer $status gives $events', async ({ status, json, events }) => {
    server.answer({ status, json });
    const callbacks = recordPhoneAuth();
    await new SandboxPhoneAuth(server.rootUrl).verifyPhoneNumber('+7 84012345678', 10, callbacks);
    expect(callbacks.events).toEqual(events);
    expect(server.last?.path).toBe('/sandbox/phone/send');
    expect(JSON.parse(server.last?.body ?? '{}')).toEqual({ mobile: '+7 84012345678' });
  });

  it('an unreachable server is a network failure', async () => {
    const callbacks = recordPhoneAuth();
    // The failed request does not reject the call: `verifyPhoneNumber` catches it and reports
    // through the callback, so this await resolves.
    await new SandboxPhoneAuth('http://127.0.0.1:9/').verifyPhoneNumber('+4915112345678', 10, callbacks);
    expect(callbacks.events).toEqual(['failed network-request-failed']);
  });

  it.each([
    { status: 200, json: {}, accepted: true },
    { status: 422, json: { errors: ['The code is wrong.'] }, accepted: false },
  ])('a code check answered $status accepted: $accepted', async ({ status, json, accepted }) => {
    server.answer({ status, json });
    const check = new SandboxPhoneAuth(server.rootUrl).signInWithCode('v-1', '123456');
    // Unlike the sending step, a refused check rejects, with the joined `errors` entries as its
    // message.
    if (accepted) await expect(check).resolves.toBeUndefined();
    else await expect(check).rejects.toThrow('The code is wrong.');
    expect(server.last?.path).toBe('/sandbox/phone/verify');
    expect(JSON.parse(server.last?.body ?? '{}')).toEqual({ verification_id: 'v-1', code: '123456' });
  });

  it('on a phone sends the code through native HTTP, which needs no cross-origin headers', async () => {
    bridge.native = true;
    // A bare spy still performs the real `fetch`, so the recorded calls, not a failing request,
    // tell the two routes apart.
    const fetching = vi.spyOn(globalThis, 'fetch');
    server.answer({ status: 200, json: { verification_id: 'v-2' } });
    const callbacks = recordPhoneAuth();
    await new SandboxPhoneAuth(server.rootUrl).verifyPhoneNumber('+4915112345678', 10, callbacks);
    server.answer({ status: 200, json: {} });
    await new SandboxPhoneAuth(server.rootUrl).signInWithCode('v-2', '654321');
    expect(callbacks.events).toEqual(['sent v-2']);
    expect(bridge.requests).toEqual([
      `${server.rootUrl}sandbox/phone/send`,
      `${server.rootUrl}sandbox/phone/verify`,
    ]);
    expect(fetching).not.toHaveBeenCalled();
    fetching.mockRestore();
  });
});
