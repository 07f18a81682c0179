/*
 * Assembles the sandbox server: it opens and seeds the database, gathers the shared state in one
 * context object, and hands that context to the routes. Caches, codes and counters live in memory
 * beside the database, so they belong to one app instance and start empty with it. Checks go on
 * the root instance before the routes are added. The caller gets an app that isn't listening yet,
 * and must close it to stop the simulation and release the database.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AppContext } from './context';
import { openDatabase, repositories } from './db/database';
import { prepareDatabase } from './seed/prepareDatabase';
import { PhoneCodes } from './phoneCodes';
import { registerAccessCheck } from './plugins/access';
import { connectionLimits, limitConnections, type ConnectionLimits } from './plugins/connectionLimits';
import { registerCors } from './plugins/cors';
import { registerErrorAnswers } from './plugins/errors';
import { registerJsonBody } from './plugins/jsonBody';
import { LIMITS } from './plugins/limits';
import { SignInLimiter } from './plugins/signInLimiter';
import { registerTextChecks } from './plugins/texts';
import { WindowCounter } from './plugins/windowCounter';
import { ProductListCache } from './productListCache';
import { registerAccountRoutes } from './routes/account/accountRoutes';
import { registerAppDataRoutes } from './routes/appData/appDataRoutes';
import { registerCatalogueRoutes } from './routes/catalogue/catalogueRoutes';
import { registerFinanceRoutes } from './routes/finance/financeRoutes';
import { registerOrderRoutes } from './routes/orders/orderRoutes';
import { registerSandboxRoutes } from './routes/sandbox/sandboxRoutes';
import { registerShopRoutes } from './routes/shops/shopRoutes';
import { registerStorageRoutes } from './routes/storage/storageRoutes';
import { startSimulation } from './simulation';
import { Storage } from './storage';
import { machineTimeZone } from './timeZone';

/**
 * Resolved from this module's own location, one folder up from src, so the default data paths
 * don't depend on the directory the process starts in. Moving this file to another depth would
 * move them too.
 */
export const SANDBOX_DIR = fileURLToPath(new URL('..', import.meta.url));
export const DEFAULT_DB_PATH = join(SANDBOX_DIR, 'data', 'sandbox.db');
export const DEFAULT_STORAGE_DIR = join(SANDBOX_DIR, 'data', 'storage');
export const API_PREFIX = '/api/v1/manager';

export interface AppOptions {
  dbPath?: string;
  storageDir?: string;
  reset?: boolean;
  maintenance?: boolean;
  minVersion?: number;
  live?: boolean;
  /** Enables the routes that only tests use: reading the last SMS code and resetting the data. */
  testMode?: boolean;
  logger?: boolean;
  now?: () => Date;
  /** Milliseconds between two steps of the live simulation. */
  liveIntervalMs?: number;
  /** Days a sign-in token is taken (30 by default). */
  tokenLifetimeDays?: number;
  /** The zone whose calendar days the dashboard counts (the machine's by default). */
  timeZone?: string;
  /** Time-outs and the connection limit of the HTTP server (those of LIMITS by default). */
  connections?: Partial<ConnectionLimits>;
}

export const DEFAULT_TOKEN_LIFETIME_DAYS = 30;

export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  // The single source of time for seeding, limits and routes; a test that passes its own function
  // controls them together.
  const now = options.now ?? (() => new Date());
  const db = openDatabase(options.dbPath ?? DEFAULT_DB_PATH);
  const storage = new Storage(options.storageDir ?? DEFAULT_STORAGE_DIR);
  prepareDatabase(db, storage, options.reset ?? false, now());
  const clock = () => now().getTime();
  const phoneCodes = new PhoneCodes(clock);
  const signIns = new SignInLimiter(clock);
  const registrations = new WindowCounter(
    clock,
    LIMITS.registrations,
    LIMITS.registrationWindowMinutes * 60_000,
    LIMITS.signInEntries,
  );
  const productLists = new ProductListCache();

  // The repositories get a callback that drops a product from the list cache, so they can
  // invalidate it without knowing the cache itself.
  const context: AppContext = {
    db,
    repos: repositories(db, (productId) => productLists.forget(productId)),
    storage,
    phoneCodes,
    signIns,
    registrations,
    productLists,
    tokenLifetimeDays: options.tokenLifetimeDays ?? DEFAULT_TOKEN_LIFETIME_DAYS,
    timeZone: options.timeZone ?? machineTimeZone(),
    maintenance: options.maintenance ?? false,
    minVersion: options.minVersion ?? 200,
    testMode: options.testMode ?? false,
    now,
    // Seeds the same database and storage objects again, so routes that hold this context keep
    // working. The in-memory state has to be cleared too: otherwise cached lists, phone codes and
    // attempt counts from before the reset would outlive the data they refer to.
    reset: () => {
      prepareDatabase(db, storage, true, now());
      productLists.clear();
      phoneCodes.clear();
      signIns.clear();
      registrations.clear();
    },
  };

  const limits = connectionLimits(options.connections);
  // Ajv reports all errors of a body instead of stopping at the first, and refuses the text "2"
  // where a number is expected instead of converting it. Unknown fields are left in place, not
  // silently removed.
  const app = Fastify({
    logger: options.logger ? { level: 'info' } : false,
    connectionTimeout: limits.idleMs,
    keepAliveTimeout: limits.keepAliveMs,
    requestTimeout: limits.requestMs,
    http: { headersTimeout: limits.headersMs, connectionsCheckingInterval: limits.checkEveryMs },
    // Routes that take a picture raise it to LIMITS.uploadBodyBytes.
    bodyLimit: LIMITS.bodyBytes,
    routerOptions: { ignoreTrailingSlash: true },
    ajv: { customOptions: { allErrors: true, coerceTypes: false, removeAdditional: false } },
  });

  limitConnections(app, limits.connections);
  app.decorate('sandbox', context);
  // Declares both fields with null on every request, so a handler can tell "not signed in" or "no
  // shop" from a set value.
  app.decorateRequest('manager', null);
  app.decorateRequest('shopId', null);

  registerJsonBody(app);
  registerCors(app);

  // These go on the root instance, outside any nested plugin, so they also cover the prefixed
  // routes registered below. Hooks of the same kind run in the order they were added, which makes
  // the position after CORS matter: a preflight carries no token and must still be answered.
  registerAccessCheck(app, context, API_PREFIX);
  registerTextChecks(app);
  registerErrorAnswers(app);

  await app.register(
    async (api) => {
      registerAppDataRoutes(api, context);
      registerAccountRoutes(api, context);
      registerOrderRoutes(api, context);
      registerFinanceRoutes(api, context);
      registerCatalogueRoutes(api, context);
      registerShopRoutes(api, context);
    },
    { prefix: API_PREFIX },
  );
  // Stays outside the API prefix, which is why pictures are still served while the manager
  // endpoints answer 503.
  registerStorageRoutes(app, context);
  await app.register(async (sandbox) => registerSandboxRoutes(sandbox, context), { prefix: '/sandbox' });

  const simulation = options.live ? startSimulation(context, options.liveIntervalMs ?? 4000, app.log) : null;
  // Runs on `app.close()`. The simulation stops before the database closes, so that no later step
  // is started against a closed connection; without `live` there is nothing to stop.
  app.addHook('onClose', async () => {
    simulation?.stop();
    db.close();
  });

  return app;
}
