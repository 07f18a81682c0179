import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, onTestFinished } from 'vitest';
import { buildApp, type AppOptions } from './app';
import { DEMO_PASSWORD } from './seed/seed';

export const MANAGER = 'manager@demo.shop';
export const UNVERIFIED = 'unverified@demo.shop';
export const NEWCOMER = 'newcomer@demo.shop';
export const API = '/api/v1/manager/';

/** A fixed clock, so that the seed's dates and the dashboard's week agree in every run. */
export const TEST_NOW = new Date('2026-03-18T12:00:00.000Z');

export interface TestApp {
  app: FastifyInstance;
  dir: string;
}

/** A fresh app on a fresh temporary database and storage, closed and removed after the test. */
export async function build(options: AppOptions = {}): Promise<TestApp> {
  const dir = mkdtempSync(join(tmpdir(), 'sandbox-test-'));
  const app = await buildApp({
    dbPath: join(dir, 'test.db'),
    storageDir: join(dir, 'storage'),
    testMode: true,
    now: () => TEST_NOW,
    // The tests' days do not depend on the zone of the machine that runs them.
    timeZone: 'UTC',
    ...options,
  });
  onTestFinished(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });
  return { app, dir };
}

export interface SignedInTestApp extends TestApp {
  token: string;
}

/** A fresh app as `build` makes it, with a token of `email` (the demo manager by default). */
export async function buildSignedIn(email = MANAGER, options: AppOptions = {}): Promise<SignedInTestApp> {
  const built = await build(options);
  return { ...built, token: await loginAs(built.app, email) };
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  /** A raw body text, sent as it is. */
  raw?: string;
}

export function call(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
  path: string,
  { token, body, raw }: CallOptions = {},
): Promise<LightMyRequestResponse> {
  const headers: Record<string, string> = { accept: 'application/json' };
  if (method !== 'GET') headers['content-type'] = 'application/json';
  if (token) headers.authorization = `Bearer ${token}`;
  return app.inject({
    method,
    url: path.startsWith('/') ? path : `${API}${path}`,
    headers,
    payload: raw ?? (body === undefined ? undefined : JSON.stringify(body)),
  });
}

export async function loginAs(app: FastifyInstance, email: string): Promise<string> {
  const response = await call(app, 'POST', 'login', {
    body: { email, password: DEMO_PASSWORD, fcm_token: null },
  });
  expect(response.statusCode).toBe(200);
  const token: unknown = response.json<{ token: unknown }>().token;
  if (typeof token !== 'string') throw new Error('no token');
  return token;
}

/** GET with the token and the answer's JSON, expecting 200. */
export async function getJson<T>(app: FastifyInstance, path: string, token: string): Promise<T> {
  const response = await call(app, 'GET', path, { token });
  expect(response.statusCode, response.body).toBe(200);
  return response.json<T>();
}

/** A 422 whose body lists readable texts; `expected` parts must each appear in one of them. */
export function expectValidationError(response: LightMyRequestResponse, ...expected: string[]): string[] {
  expect(response.statusCode, response.body).toBe(422);
  expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
  const errors = response.json<{ errors: unknown }>().errors;
  expect(Array.isArray(errors)).toBe(true);
  const texts = errors as unknown[];
  expect(texts.length).toBeGreaterThan(0);
  for (const text of texts) expect(typeof text).toBe('string');
  for (const part of expected)
    expect(
      texts.some((t) => String(t).includes(part)),
      `${part} in ${response.body}`,
    ).toBe(true);
  return texts as string[];
}

export function expectError(response: LightMyRequestResponse, status: number): void {
  expect(response.statusCode, response.body).toBe(status);
  const body = response.json<{ error: unknown }>();
  expect(typeof body.error).toBe('string');
  expect(response.body).not.toMatch(/at .*\.ts:\d+/);
}

/** A small valid PNG in Base64. */
export const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** A shop update as the shop editor sends it: every field a text, the flags only when on. */
export const SHOP_UPDATE = {
  _method: 'PATCH',
  name: 'Épicerie du Marché',
  email: 'contact@epicerie.demo.shop',
  mobile: '+33 478000001',
  description: 'Produits frais',
  address: '12 rue Mercière, 69002 Lyon',
  longitude: '4.8357',
  latitude: '45.764',
  default_tax: '7.5',
  minimum_delivery_charge: '2.5',
  delivery_cost_multiplier: '0.8',
  delivery_range: '8',
  admin_commission: '10',
  open: true,
};
