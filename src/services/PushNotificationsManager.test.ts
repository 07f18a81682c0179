/*
 * Checks that push registration runs once, under the translated channel name, and that a refused
 * permission does not make start-up fail. Each case gets a fresh device whose fake messaging
 * records the registration.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installDevice, type TestDevice } from '../testing/wireServer';
import { makeFakeMessaging } from '../testing/fakes';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import { Translator } from './AppLocalizations';
import { PushNotificationsManager } from './PushNotificationsManager';

let device: TestDevice;

beforeEach(() => {
  device = { preferences: new MemoryPreferenceStore(), messaging: makeFakeMessaging(), online: true };
  installDevice(device, 'http://127.0.0.1:1/');
  // The flag that stops a second registration lives in the module and outlasts a test, so without
  // this reset the later cases would never reach register on their own device.
  PushNotificationsManager.resetForTests();
});

describe('push registration', () => {
  it('asks for permission once per process, however often it is started', async () => {
    await PushNotificationsManager.init();
    await PushNotificationsManager.init();
    expect(device.messaging.registered).toBe(1);
  });

  it('names the new orders\' channel as the app\'s "New order" message', async () => {
    await PushNotificationsManager.init();
    expect(device.messaging.channelName).toBe(Translator.translate('new_order_alert'));
  });

  it('does not wait for the permission answer, and a refusal changes nothing', async () => {
    device.messaging.register = () => Promise.reject(new Error('denied'));
    await expect(PushNotificationsManager.init()).resolves.toBeUndefined();
  });
});
