import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  requestPermissions: vi.fn(() => Promise.resolve({ receive: 'granted' })),
  getToken: vi.fn(() => Promise.resolve({ token: 'fcm-1' })),
  deleteToken: vi.fn(() => Promise.resolve()),
}));
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: plugin }));

const { FirebaseMessaging } = await import('./FirebaseMessaging');

describe('Firebase messaging adapter', () => {
  beforeEach(() => vi.clearAllMocks());

  it('asks the plugin for permission, the token (with the web push key) and its deletion', async () => {
    const messaging = new FirebaseMessaging('vapid');
    await messaging.register();
    expect(await messaging.getToken()).toBe('fcm-1');
    await messaging.deleteToken();
    expect(plugin.requestPermissions).toHaveBeenCalledOnce();
    expect(plugin.getToken).toHaveBeenCalledWith({ vapidKey: 'vapid' });
    expect(plugin.deleteToken).toHaveBeenCalledOnce();
  });

  it('an empty token is no token', async () => {
    plugin.getToken.mockResolvedValueOnce({ token: '' });
    expect(await new FirebaseMessaging(undefined).getToken()).toBeUndefined();
  });

  it('passes a failing service on to the caller', async () => {
    plugin.deleteToken.mockRejectedValueOnce(new Error('offline'));
    await expect(new FirebaseMessaging(undefined).deleteToken()).rejects.toThrow('offline');
  });
});
