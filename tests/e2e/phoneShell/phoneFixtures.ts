// The phone of a journey: a synced build in the Android shell, its device stores and its
// stand-ins, against the development server behind a proxy without cross-origin headers.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { E2E } from '../environment';
import { expect, openApp, PASSWORD, test as base } from '../fixtures';
import { LoginPage } from '../pages/LoginPage';
import { ShellPage } from '../pages/ShellPage';
import { AndroidShell, SHELL_URL } from './AndroidShell';
import { type CrossOriginFreeProxy, startCrossOriginFreeProxy } from './crossOriginFreeProxy';
import { type Device, newDevice, standInsFor } from './standIns';

export { expect };

/** The phone builds of `scripts/phoneBundle.mjs`. */
export type PhoneBuild = 'stand-ins' | 'no-firebase';

interface CapacitorGlobal {
  readonly Capacitor: { getPlatform(): string; registerPlugin(name: string): unknown };
}

interface SyncedConfig {
  readonly plugins?: Record<string, { readonly enabled?: unknown } | undefined>;
}

export class Phone {
  readonly device: Device = newDevice();
  private current: AndroidShell | undefined;

  constructor(readonly page: Page) {}

  get shell(): AndroidShell {
    if (this.current === undefined) throw new Error('the phone has not started an app yet');
    return this.current;
  }

  /** Installs the build and starts it; waits until its first screen is on and answers. */
  async start(build: PhoneBuild): Promise<AndroidShell> {
    const shell = await this.install(build);
    await openApp(this.page, `${SHELL_URL}/`);
    return shell;
  }

  /** Installs the build and starts it, for a start that stops with a message. */
  async launch(build: PhoneBuild): Promise<AndroidShell> {
    const shell = await this.install(build);
    await this.page.goto(`${SHELL_URL}/`);
    return shell;
  }

  private async install(build: PhoneBuild): Promise<AndroidShell> {
    const assets = join(E2E.phoneDir, build, 'android/app/src/main/assets');
    const config = JSON.parse(readFileSync(join(assets, 'capacitor.config.json'), 'utf8')) as SyncedConfig;
    this.current = new AndroidShell(this.page, assets, standInsFor(this.device), {
      httpPatched: config.plugins?.CapacitorHttp?.enabled === true,
      cookiesPatched: config.plugins?.CapacitorCookies?.enabled === true,
    });
    await this.current.install();
    return this.current;
  }

  /** Signs in through the sign-in screen and waits for the Orders tab. */
  async signIn(email: string): Promise<ShellPage> {
    const login = new LoginPage(this.page);
    await login.expectShown();
    await login.signIn(email, PASSWORD);
    const shell = new ShellPage(this.page);
    await shell.expectSelected('Orders');
    return shell;
  }

  /** The platform Capacitor reports to the app. */
  platform(): Promise<string> {
    return this.page.evaluate(() => (window as unknown as CapacitorGlobal).Capacitor.getPlatform());
  }

  /** Calls a plugin method through Capacitor's registry; the error code it fails with, or "answered". */
  callUnregistered(plugin: string, method: string): Promise<string> {
    return this.page.evaluate(
      async ([name, methodName]) => {
        const proxy = (window as unknown as CapacitorGlobal).Capacitor.registerPlugin(name!) as Record<
          string,
          () => Promise<unknown>
        >;
        try {
          await proxy[methodName!]!();
          return 'answered';
        } catch (error) {
          return String((error as { code?: unknown }).code);
        }
      },
      [plugin, method],
    );
  }

  /** The app goes to the back (home button, locked phone) or comes to the front again. */
  async setActive(isActive: boolean): Promise<void> {
    this.device.active = isActive;
    await this.shell.notify('App', 'appStateChange', { isActive });
    await this.shell.notify('App', isActive ? 'resume' : 'pause', {});
  }

  preference(key: string): string | undefined {
    return this.device.preferences.get(`CapacitorStorage.${key}`);
  }
}

export const test = base.extend<
  { phone: Phone; phoneServer: CrossOriginFreeProxy },
  { crossOriginFreeServer: CrossOriginFreeProxy }
>({
  crossOriginFreeServer: [
    // Playwright reads a fixture's dependencies from its first parameter: this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const proxy = await startCrossOriginFreeProxy(E2E.phoneServerPort, E2E.sandboxUrl);
      await use(proxy);
      proxy.server.closeAllConnections();
      await new Promise((resolve) => proxy.server.close(resolve));
    },
    { scope: 'worker' },
  ],
  /** The phone builds' server root, passing every request at the start of each journey. */
  phoneServer: async ({ crossOriginFreeServer }, use) => {
    crossOriginFreeServer.reset();
    await use(crossOriginFreeServer);
    crossOriginFreeServer.reset();
  },
  phone: async ({ app, phoneServer }, use) => {
    expect(phoneServer.server.listening).toBe(true);
    const phone = new Phone(app);
    await use(phone);
    // Every call to a registered plugin had its answer.
    expect(phone.shell.unanswered).toEqual([]);
  },
});
