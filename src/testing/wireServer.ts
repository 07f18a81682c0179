// A real HTTP server on 127.0.0.1 for tests of what the client puts on the wire. Each test
// says how the server answers and reads back the requests exactly as they arrived.

import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { setConfigForTests } from '../config';
import { installPlatform, type PlatformServices } from '../platform';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import type { PrintJob, TicketPrinter } from '../platform/TicketPrinter';
import { PushNotificationsManager } from '../services/PushNotificationsManager';
import { type FakeMessaging, makeFakeMessaging } from './fakes';

export interface RecordedRequest {
  readonly method: string;
  /** The path as sent, e.g. "/api/v1/manager/orders/12". */
  readonly path: string;
  /** Header names and values in the order and spelling they arrived. */
  readonly headers: readonly (readonly [string, string])[];
  readonly body: string;
}

export interface WireAnswer {
  readonly status?: number;
  /** A value to send as JSON, or a text sent as it is. */
  readonly json?: unknown;
  readonly text?: string;
  readonly bytes?: Uint8Array;
  readonly contentType?: string;
  /** Sent as the Location header. */
  readonly location?: string;
  /**
   * A hostile ending after the request arrived: the connection closed without an answer,
   * no answer at all (until the client gives up), or the status and half the body, then
   * the connection closed.
   */
  readonly fault?: 'drop' | 'silent' | 'truncate';
}

export interface WireServer {
  readonly rootUrl: string;
  readonly requests: RecordedRequest[];
  /** Sets how the server answers from now on; a promise holds the answer back until it settles. */
  answer(answer: WireAnswer | ((request: RecordedRequest) => WireAnswer | Promise<WireAnswer>)): void;
  readonly last: RecordedRequest | undefined;
  /** The client's own headers only (Node adds host, user-agent and the like). */
  clientHeaders(request: RecordedRequest): readonly (readonly [string, string])[];
}

export interface RecordingPrinter extends TicketPrinter {
  readonly jobs: PrintJob[];
  printFails: boolean;
}

export interface TestDevice {
  readonly preferences: MemoryPreferenceStore;
  readonly messaging: FakeMessaging;
  /** The jobs sent to the print dialog; `printFails` makes the next ones fail. */
  readonly printer?: RecordingPrinter;
  online: boolean;
}

const TRANSPORT_HEADERS = new Set([
  'host',
  'connection',
  'content-length',
  'user-agent',
  'accept-encoding',
  'accept-language',
  'sec-fetch-mode',
]);

function readBody(message: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    message.on('data', (chunk: Buffer) => chunks.push(chunk));
    message.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    message.on('error', reject);
  });
}

function pairs(raw: readonly string[]): [string, string][] {
  const result: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) result.push([raw[i] ?? '', raw[i + 1] ?? '']);
  return result;
}

/**
 * Starts the server for the test file and, before each test, a fresh device: empty
 * preferences, online, a push service without a token, the app pointed at the server.
 */
export function withWireServer(): { server: WireServer; device: TestDevice } {
  let http: Server | undefined;
  let handler: (request: RecordedRequest) => WireAnswer | Promise<WireAnswer> = () => ({
    status: 200,
    json: {},
  });
  const requests: RecordedRequest[] = [];
  let rootUrl = '';
  const device = {} as TestDevice;

  const server: WireServer = {
    get rootUrl() {
      return rootUrl;
    },
    requests,
    answer(answer) {
      handler = typeof answer === 'function' ? answer : () => answer;
    },
    get last() {
      return requests[requests.length - 1];
    },
    clientHeaders(request) {
      return request.headers.filter(([name]) => !TRANSPORT_HEADERS.has(name.toLowerCase()));
    },
  };

  beforeAll(async () => {
    http = createServer((message, reply) => {
      void readBody(message).then(async (body) => {
        const request: RecordedRequest = {
          method: message.method ?? '',
          path: message.url ?? '',
          headers: pairs(message.rawHeaders),
          body,
        };
        requests.push(request);
        const answer = await handler(request);
        if (answer.fault === 'drop') return void message.socket.destroy();
        if (answer.fault === 'silent') return;
        const payload =
          answer.bytes ??
          Buffer.from(answer.text ?? JSON.stringify(answer.json === undefined ? {} : answer.json), 'utf8');
        reply.writeHead(answer.status ?? 200, {
          'Content-Type': answer.contentType ?? 'application/json; charset=utf-8',
          ...(answer.location === undefined ? {} : { Location: answer.location }),
          ...(answer.fault === 'truncate' ? { 'Content-Length': String(payload.length) } : {}),
        });
        if (answer.fault !== 'truncate') return void reply.end(payload);
        reply.write(payload.subarray(0, Math.floor(payload.length / 2)), () => message.socket.destroy());
      });
    });
    // An idle connection stays open for the file's life: closed by the server after its usual
    // five seconds, it could be taken up again by the next test's request at that moment, and
    // fetch reports such a connection as an unreachable server.
    http.keepAliveTimeout = 0;
    await new Promise<void>((resolve) => http?.listen(0, '127.0.0.1', resolve));
    rootUrl = `http://127.0.0.1:${(http.address() as AddressInfo).port}/`;
  });

  afterAll(async () => {
    // Silent answers hold their connections open.
    http?.closeAllConnections();
    await new Promise<void>((resolve) => http?.close(() => resolve()));
  });

  beforeEach(() => {
    requests.length = 0;
    handler = () => ({ status: 200, json: {} });
    Object.assign(device, freshDevice());
    installDevice(device, rootUrl);
  });

  afterEach(() => PushNotificationsManager.resetForTests());

  return { server, device };
}

function freshDevice(): TestDevice {
  const jobs: PrintJob[] = [];
  const printer: RecordingPrinter = {
    jobs,
    printFails: false,
    print(job: PrintJob) {
      if (printer.printFails) return Promise.reject(new Error('no printing service'));
      jobs.push(job);
      return Promise.resolve();
    },
  };
  return { preferences: new MemoryPreferenceStore(), messaging: makeFakeMessaging(), printer, online: true };
}

export function installDevice(device: TestDevice, rootUrl: string): void {
  setConfigForTests({
    serverRootUrl: rootUrl,
    downloadPageUrl: `${rootUrl}download`,
    demoEmail: '',
    demoPassword: '',
    firebase: undefined,
    googleMapsApiKey: undefined,
  });
  const services: PlatformServices = {
    preferences: device.preferences,
    secure: device.preferences,
    keptTexts: device.preferences,
    connectivity: { isConnected: () => Promise.resolve(device.online), subscribe: () => () => undefined },
    urlLauncher: { open: () => Promise.resolve(true) },
    messaging: device.messaging,
    imagePicker: { pickFromGallery: () => Promise.resolve(undefined) },
    phoneAuth: {
      verifyPhoneNumber: () => Promise.resolve(),
      signInWithCode: () => Promise.resolve(),
    },
    appState: { isVisible: () => true, subscribe: () => () => undefined },
    alertSound: { start: () => undefined, stop: () => undefined },
    haptic: { notify: () => Promise.resolve() },
    printer: device.printer ?? { print: () => Promise.resolve() },
  };
  installPlatform(services);
}

/** What every operation returns for an answer it cannot read. */
export const SERVER_PROBLEM = {
  success: false,
  responseCode: 501,
  errorText: 'Server Problem! Please try again later',
} as const;

/** Signs the test device in, as a successful sign-in would have left it. */
export async function signInDevice(device: TestDevice, token = 'test-token'): Promise<void> {
  await device.preferences.setString('token', token);
  await device.preferences.setString('mobile_verified', 'true');
}

/** The JSON body of a recorded request, as text keys in order. */
export function bodyKeys(request: RecordedRequest | undefined): string[] {
  return Object.keys(JSON.parse(request?.body ?? '{}') as Record<string, unknown>);
}
