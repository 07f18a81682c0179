// The page as Capacitor's Android shell runs it: the synced bundle served from
// https://localhost (every path without a file extension is the start page, with the bridge
// written into it), `window.androidBridge` for the calls to native code, and the plugins'
// answers given here by stand-ins. A plugin the synced project does not register has no
// header, so the page meets "not implemented" as on a phone.

import { readFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import type { Page, Route } from '@playwright/test';
import { injectedScript, injectInto } from './injectedScript';
import { type PluginHeader, pluginHeaders } from './pluginHeaders';

export const SHELL_URL = 'https://localhost';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'application/javascript',
  '.mjs': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.txt': 'text/plain',
};

/** One call from the page to a plugin, as the bridge posts it. */
export interface PluginCall {
  readonly callbackId: string;
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Record<string, unknown>;
}

/** What a stand-in answers: data to resolve with, or an error to reject with. */
export type Answer =
  { readonly data?: unknown } | { readonly error: { readonly message: string; readonly code?: string } };

export type StandIn = (options: Record<string, unknown>, shell: AndroidShell) => unknown;

/** Stand-ins by plugin, then by method. */
export type StandIns = Readonly<Record<string, Readonly<Record<string, StandIn>>>>;

export class PluginError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

interface Listener {
  readonly pluginId: string;
  readonly eventName: string;
  readonly callbackId: string;
}

declare global {
  interface Window {
    androidBridge?: {
      postMessage(message: string): void;
      onmessage: ((event: { data: string }) => void) | null;
    };
    shellPost?: (message: string) => Promise<string | null>;
  }
}

export class AndroidShell {
  readonly headers: readonly PluginHeader[];
  /** Every plugin call the page made, in order. */
  readonly calls: PluginCall[] = [];
  /** Calls to a registered plugin that no stand-in answers: a journey fails on any. */
  readonly unanswered: string[] = [];
  private readonly listeners: Listener[] = [];
  private readonly script: string;
  private readonly publicFolder: string;

  constructor(
    private readonly page: Page,
    assetsFolder: string,
    private readonly standIns: StandIns,
    private readonly config: { readonly httpPatched: boolean; readonly cookiesPatched: boolean },
  ) {
    this.publicFolder = join(assetsFolder, 'public');
    this.headers = pluginHeaders(join(assetsFolder, 'capacitor.plugins.json'));
    this.script = injectedScript(this.publicFolder, this.headers, SHELL_URL);
  }

  registers(pluginId: string): boolean {
    return this.headers.some((header) => header.name === pluginId);
  }

  callsOf(pluginId: string, methodName?: string): PluginCall[] {
    return this.calls.filter(
      (call) => call.pluginId === pluginId && (methodName === undefined || call.methodName === methodName),
    );
  }

  async install(): Promise<void> {
    await this.page.exposeFunction('shellPost', (message: string) => this.receive(message));
    await this.page.addInitScript(
      ({ httpPatched, cookiesPatched }) => {
        // The web message listener the shell adds before the page's first script.
        const bridge: NonNullable<Window['androidBridge']> = {
          postMessage(message: string) {
            void window.shellPost?.(message).then((reply) => {
              if (reply !== null) bridge.onmessage?.({ data: reply });
            });
          },
          onmessage: null,
        };
        window.androidBridge = bridge;
        // The core plugins' interfaces, which tell the bridge whether to take over fetch and cookies.
        Object.assign(window, {
          CapacitorHttpAndroidInterface: { isEnabled: () => httpPatched },
          CapacitorCookiesAndroidInterface: { isEnabled: () => cookiesPatched, setCookie: () => undefined },
        });
      },
      { httpPatched: this.config.httpPatched, cookiesPatched: this.config.cookiesPatched },
    );
    await this.page.route(`${SHELL_URL}/**`, (route) => this.serve(route));
  }

  private async serve(route: Route): Promise<void> {
    const path = new URL(route.request().url()).pathname;
    if (path === '/cordova.js')
      return route.fulfill({ status: 200, contentType: 'application/javascript', body: '' });
    const lastSegment = path.split('/').pop() ?? '';
    if (path === '/' || !lastSegment.includes('.')) {
      const html = readFileSync(join(this.publicFolder, 'index.html'), 'utf8');
      return route.fulfill({ status: 200, contentType: 'text/html', body: injectInto(html, this.script) });
    }
    const file = join(this.publicFolder, normalize(decodeURIComponent(path)).replace(/^(\.\.[/\\])+/, ''));
    let body: Buffer;
    try {
      body = readFileSync(file);
    } catch {
      return route.fulfill({ status: 404, body: '' });
    }
    return route.fulfill({
      status: 200,
      contentType: CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
      body,
    });
  }

  private async receive(message: string): Promise<string | null> {
    const posted = JSON.parse(message) as Record<string, unknown>;
    if (posted.type === 'js.error') return null;
    const call: PluginCall = {
      callbackId: String(posted.callbackId),
      pluginId: String(posted.pluginId),
      methodName: String(posted.methodName),
      options: (posted.options ?? {}) as Record<string, unknown>,
    };
    this.calls.push(call);
    const answer = await this.answer(call);
    // "-1": the page keeps no callback for this call.
    if (call.callbackId === '-1' || answer === undefined) return null;
    const keep = call.methodName === 'addListener';
    return JSON.stringify({
      save: keep,
      callbackId: call.callbackId,
      pluginId: call.pluginId,
      methodName: call.methodName,
      success: !('error' in answer),
      ...answer,
    });
  }

  /** The bridge's dispatch: unknown plugins and listeners first, then the stand-in. */
  private async answer(call: PluginCall): Promise<Answer | undefined> {
    if (!this.registers(call.pluginId))
      return { error: { message: `unable to find plugin : ${call.pluginId}` } };
    if (call.methodName === 'addListener') {
      this.listeners.push({
        pluginId: call.pluginId,
        eventName: String(call.options.eventName),
        callbackId: call.callbackId,
      });
      return undefined;
    }
    if (call.methodName === 'removeListener') {
      const index = this.listeners.findIndex(
        (listener) => listener.callbackId === String(call.options.callbackId),
      );
      if (index >= 0) this.listeners.splice(index, 1);
      return undefined;
    }
    if (call.methodName === 'removeAllListeners') {
      for (let i = this.listeners.length - 1; i >= 0; i -= 1)
        if (this.listeners[i]!.pluginId === call.pluginId) this.listeners.splice(i, 1);
      return { data: {} };
    }
    const standIn = this.standIns[call.pluginId]?.[call.methodName];
    if (standIn === undefined) {
      this.unanswered.push(`${call.pluginId}.${call.methodName}`);
      return { error: { message: `no stand-in answers ${call.pluginId}.${call.methodName}` } };
    }
    try {
      return { data: (await standIn(call.options, this)) ?? {} };
    } catch (error) {
      if (error instanceof PluginError)
        return {
          error:
            error.code === undefined
              ? { message: error.message }
              : { message: error.message, code: error.code },
        };
      throw error;
    }
  }

  hasListener(pluginId: string, eventName: string): boolean {
    return this.listeners.some(
      (listener) => listener.pluginId === pluginId && listener.eventName === eventName,
    );
  }

  /** Notifies the page's listeners of a plugin event, as `notifyListeners` does. */
  async notify(pluginId: string, eventName: string, data: unknown): Promise<void> {
    for (const listener of this.listeners.filter(
      (l) => l.pluginId === pluginId && l.eventName === eventName,
    )) {
      const result = JSON.stringify({
        save: true,
        callbackId: listener.callbackId,
        pluginId,
        methodName: 'addListener',
        success: true,
        data,
      });
      await this.page.evaluate((reply) => window.androidBridge?.onmessage?.({ data: reply }), result);
    }
  }

  /**
   * The system's Back: with a listener, the App plugin notifies it and fires the document's
   * "backbutton"; without one, the web view goes back in its history.
   */
  async pressBack(): Promise<void> {
    if (!this.hasListener('App', 'backButton')) {
      await this.page.goBack();
      return;
    }
    const canGoBack = await this.page.evaluate(() => window.history.length > 1);
    await this.notify('App', 'backButton', { canGoBack });
    await this.page.evaluate(() => {
      const capacitor = (
        window as unknown as { Capacitor?: { triggerEvent?: (name: string, target: string) => void } }
      ).Capacitor;
      capacitor?.triggerEvent?.('backbutton', 'document');
    });
  }
}
