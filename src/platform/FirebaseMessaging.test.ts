/*
 * Runs the messaging adapter against a fake plugin that records calls and keeps listeners by event
 * name, so a test can fire a notification by hand. The constructor's arguments choose the
 * surroundings: the web push key, whether the app is native, and whether it is Android. Between
 * tests the recorded calls are cleared, while the default answers (push supported, permission
 * granted, a token) stay in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  isSupported: vi.fn(() => Promise.resolve({ isSupported: true })),
  checkPermissions: vi.fn(() => Promise.resolve({ receive: 'granted' })),
  requestPermissions: vi.fn(() => Promise.resolve({ receive: 'granted' })),
  getToken: vi.fn((_options: unknown) => Promise.resolve({ token: 'fcm-1' })),
  deleteToken: vi.fn(() => Promise.resolve()),
  createChannel: vi.fn((_options: unknown) => Promise.resolve()),
  listeners: new Map<string, (event: unknown) => void>(),
  removed: [] as string[],
  addListener: vi.fn((event: string, listener: (event: unknown) => void) => {
    // A later listener for the same event replaces the earlier one, so firing an event reaches the
    // adapter created last.
    plugin.listeners.set(event, listener);
    // `void` drops the number that `push` returns, so `remove` resolves to nothing while the
    // event's name is noted.
    return Promise.resolve({ remove: () => Promise.resolve(void plugin.removed.push(event)) });
  }),
}));
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: plugin, Importance: { High: 4 } }));

const { FirebaseMessaging } = await import('./FirebaseMessaging');
const CHANNEL = 'New order';

describe('Firebase messaging adapter', () => {
  beforeEach(() => vi.clearAllMocks());

  it('asks the plugin for permission, the token (with the web push key) and its deletion', async () => {
    const messaging = new FirebaseMessaging('vapid', false);
    await messaging.register(CHANNEL);
    expect(await messaging.getToken()).toBe('fcm-1');
    await messaging.deleteToken();
    expect(plugin.requestPermissions).toHaveBeenCalledOnce();
    expect(plugin.getToken).toHaveBeenCalledWith({ vapidKey: 'vapid' });
    expect(plugin.deleteToken).toHaveBeenCalledOnce();
  });

  // Each case ends `getToken` at another point: the empty token after a successful fetch, the
  // refusal before any fetch, and the APNs error in the catch, which recognises it by "APNS token"
  // in its message and would throw another error on.
  it.each([
    { case: 'an empty token', set: () => plugin.getToken.mockResolvedValueOnce({ token: '' }) },
    {
      case: 'a refused permission',
      set: () => plugin.checkPermissions.mockResolvedValueOnce({ receive: 'denied' }),
    },
    {
      case: 'iOS before APNs registered the device',
      set: () =>
        plugin.getToken.mockRejectedValueOnce(new Error('No APNS token specified before fetching FCM Token')),
    },
  ])('$case gives no token, so sign-in goes on', async ({ set }) => {
    set();
    expect(await new FirebaseMessaging(undefined, true).getToken()).toBeUndefined();
  });

  it.each([
    { where: 'Android', android: true, channels: 1 },
    { where: 'iOS', android: false, channels: 0 },
  ])(
    'on $where, registering creates $channels loud channel for new orders first',
    async ({ android, channels }) => {
      // Both fakes write to one list, because call counts alone would not show that the channel is
      // created before permission is asked.
      const order: string[] = [];
      plugin.createChannel.mockImplementationOnce(() => Promise.resolve(void order.push('channel')));
      plugin.requestPermissions.mockImplementationOnce(() => {
        order.push('permission');
        return Promise.resolve({ receive: 'granted' });
      });
      await new FirebaseMessaging(undefined, true, android).register(CHANNEL);
      expect(plugin.createChannel).toHaveBeenCalledTimes(channels);
      if (android) {
        expect(plugin.createChannel).toHaveBeenCalledWith({
          id: 'new_orders',
          name: CHANNEL,
          importance: 4,
          sound: 'new_order.wav',
          vibration: true,
          vibrate: true,
        });
        expect(order).toEqual(['channel', 'permission']);
      }
    },
  );

  it('asks for permission even when the channel cannot be made', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    plugin.createChannel.mockRejectedValueOnce(new Error('no channels here'));
    await new FirebaseMessaging(undefined, true, true).register(CHANNEL);
    expect(plugin.requestPermissions).toHaveBeenCalledOnce();
  });

  it('a browser without push asks for nothing and has no token', async () => {
    // Only the first question is answered with no. The adapter keeps that answer, so the token and
    // deletion calls below stay silent too; asking again would get the default yes.
    plugin.isSupported.mockResolvedValueOnce({ isSupported: false });
    const messaging = new FirebaseMessaging('vapid', false);
    await messaging.register(CHANNEL);
    expect(await messaging.getToken()).toBeUndefined();
    await messaging.deleteToken();
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
    expect(plugin.getToken).not.toHaveBeenCalled();
    expect(plugin.deleteToken).not.toHaveBeenCalled();
  });

  // Unlike the missing APNs token, a failed deletion is not swallowed: the caller has to learn
  // that the token may still be in use.
  it('passes a failing service on to the caller', async () => {
    plugin.deleteToken.mockRejectedValueOnce(new Error('offline'));
    await expect(new FirebaseMessaging(undefined, true).deleteToken()).rejects.toThrow('offline');
  });

  it.each([
    { event: 'notificationReceived', listen: 'onForegroundMessage' },
    { event: 'notificationActionPerformed', listen: 'onNotificationTap' },
  ] as const)('hands $event to its listener until removed', async ({ event, listen }) => {
    const heard = vi.fn();
    const remove = new FirebaseMessaging(undefined, true)[listen](heard);
    // The adapter receives the plugin's handle through a promise; without this turn `remove()`
    // would find no handle yet and `removed` would be filled only later.
    await Promise.resolve();
    plugin.listeners.get(event)?.({ notification: {} });
    expect(heard).toHaveBeenCalledOnce();
    remove();
    await Promise.resolve();
    expect(plugin.removed).toContain(event);
  });

  // Text and number both work, so '45' and 45 open order 45. Zero, a fraction, a huge value such
  // as 1e300, another key or no data give undefined, and the listener is still called with it, so
  // a tap is never lost.
  it.each([
    { data: { order_id: '45' }, opens: 45 },
    { data: { order_id: 45 }, opens: 45 },
    { data: { order_id: '0' }, opens: undefined },
    { data: { order_id: '4.5' }, opens: undefined },
    { data: { order_id: '1e300' }, opens: undefined },
    { data: { order_id: 1e300 }, opens: undefined },
    { data: { id: '45' }, opens: undefined },
    { data: undefined, opens: undefined },
  ])('a tapped notification with $data names order $opens', async ({ data, opens }) => {
    const heard = vi.fn();
    new FirebaseMessaging(undefined, true).onNotificationTap(heard);
    await Promise.resolve();
    plugin.listeners.get('notificationActionPerformed')?.({ notification: { data } });
    expect(heard).toHaveBeenCalledWith(opens);
  });

  it('a listener removed before the plugin answered goes once it arrives', async () => {
    // Clearing the mocks does not touch this plain array, which still holds names from earlier
    // tests.
    plugin.removed.length = 0;
    // The second pair of parentheses removes the listener at once, before the handle has arrived.
    // The adapter can only note the wish and call `remove` when the handle comes.
    new FirebaseMessaging(undefined, true).onForegroundMessage(vi.fn())();
    // A timer runs after the pending promise callbacks, so the late removal has happened by the
    // time the list is compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(plugin.removed).toEqual(['notificationReceived']);
  });
});
