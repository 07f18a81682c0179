/*
 * Assembles the sandbox's HTTP server: it opens the database, seeds it if needed, gathers the
 * shared state in one context object and hands that object to the route modules. A request passes
 * the onRequest hooks (maintenance, access, cross-origin headers), then body parsing, the
 * forbidden-text check, schema validation and its handler; errors raised on the way end in the
 * error handler. Inside buildApp the tables must exist before the repositories are made. Closing
 * the app stops the simulation and then closes the database.
 */
import Fastify, { type FastifyInstance, type FastifyError } from 'fastify';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bearerToken } from './auth';
import type { AppContext } from './context';
import { openDatabase, prepareDatabase, repositories } from './db/database';
import { HttpError, validationMessages } from './errors';
import { PhoneCodes } from './phoneCodes';
import { registerAccountRoutes } from './routes/account';
import { registerAppDataRoutes } from './routes/appData';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerFinanceRoutes } from './routes/finance';
import { registerOrderRoutes } from './routes/orders';
import { registerSandboxRoutes } from './routes/sandbox';
import { registerShopRoutes } from './routes/shops';
import { registerStorageRoutes } from './routes/storage';
import { startSimulation } from './simulation';
import { LIMITS } from './limits';
import { SignInLimiter } from './signInLimiter';
import { Storage } from './storage';
import { findForbiddenText, forbiddenTextMessage } from './texts';

/**
 * Resolved from this module's own location, so the default paths do not depend on the directory
 * the process was started in.
 */
export const SANDBOX_DIR = fileURLToPath(new URL('..', import.meta.url));
export const DEFAULT_DB_PATH = join(SANDBOX_DIR, 'data', 'sandbox.db');
export const DEFAULT_STORAGE_DIR = join(SANDBOX_DIR, 'data', 'storage');
/**
 * Used both to mount the manager routes and to decide which requests maintenance mode blocks, so
 * the two stay in step.
 */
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
}

/**
 * Anchored at both ends: any port passes, but a host name that merely begins with localhost does
 * not.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;
const PHONE_ORIGINS = new Set(['https://localhost', 'capacitor://localhost']);

export function isAdmittedOrigin(origin: string): boolean {
  return LOOPBACK_ORIGIN.test(origin) || PHONE_ORIGINS.has(origin);
}

export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  // One clock serves seeding, the sign-in limiter and the context, so a test that passes its own
  // controls time in all of them.
  const now = options.now ?? (() => new Date());
  const db = openDatabase(options.dbPath ?? DEFAULT_DB_PATH);
  const storage = new Storage(options.storageDir ?? DEFAULT_STORAGE_DIR);
  // Must run before repositories(db) below, because SQLite compiles a prepared statement against
  // existing tables and fails if they are absent.
  prepareDatabase(db, storage, options.reset ?? false, now());
  const phoneCodes = new PhoneCodes();
  const signIns = new SignInLimiter(() => now().getTime());

  const context: AppContext = {
    db,
    repos: repositories(db),
    storage,
    phoneCodes,
    signIns,
    maintenance: options.maintenance ?? false,
    minVersion: options.minVersion ?? 200,
    testMode: options.testMode ?? false,
    now,
    // Works on the same database connection, so the repositories stay usable; SQLite recompiles
    // their statements after the schema changes. Phone codes and sign-in counts are held outside
    // the database and would otherwise outlive the managers they belong to.
    reset: () => {
      prepareDatabase(db, storage, true, now());
      phoneCodes.clear();
      signIns.clear();
    },
  };

  // allErrors lets one 422 report every failed rule instead of the first. With coerceTypes off,
  // "5" is not accepted for a number; this holds for path parameters too, which arrive as text, so
  // their schemas must describe text. Unknown properties are not silently dropped.
  const app = Fastify({
    logger: options.logger ? { level: 'info' } : false,
    // Routes that take a picture raise it to LIMITS.uploadBodyBytes.
    bodyLimit: LIMITS.bodyBytes,
    routerOptions: { ignoreTrailingSlash: true },
    ajv: { customOptions: { allErrors: true, coerceTypes: false, removeAdditional: false } },
  });

  app.decorate('sandbox', context);
  // Both start as null on each request and are filled by the access hook; managerOf and shopOf
  // rely on null to detect a route that lacks the access it needs.
  app.decorateRequest('manager', null);
  app.decorateRequest('shopId', null);

  // An empty body (the delivery assignment sends none under a JSON content type) reads as {}.
  const defaultJsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, payload, done) => {
    // Whitespace alone counts as empty too. The default parser would refuse such a body with an
    // error.
    if (typeof payload === 'string' && payload.trim() === '') {
      done(null, {});
      return;
    }
    // The 'error' settings given above make this parser reject bodies that carry a __proto__ key
    // or a constructor.prototype, rather than strip them.
    defaultJsonParser(request, String(payload), done);
  });

  app.addHook('onRequest', async (request, reply) => {
    // The slash after the prefix keeps longer names out: /api/v1/managerial is not treated as part
    // of the API.
    const isApi = request.url === API_PREFIX || request.url.startsWith(`${API_PREFIX}/`);
    if (isApi && context.maintenance) {
      return reply.code(503).send({ error: 'The server is under maintenance. Please try again later.' });
    }
    // A route that declares no access is public, so a protected route has to set it in its config.
    const access = request.routeOptions.config.access ?? 'public';
    if (access === 'public') return;
    const token = bearerToken(request.headers.authorization);
    // A missing or malformed header gives null and skips the query; an unknown or revoked token
    // gives undefined. Both end in the same 401.
    const manager = token ? context.repos.managers.byToken(token) : undefined;
    if (!manager) return reply.code(401).send({ error: 'Unauthenticated.' });
    request.manager = manager;
    // The shop is looked up for 'shop' routes alone, so shopId stays null on a 'manager' route and
    // shopOf throws there.
    if (access === 'shop') {
      const shop = context.repos.shops.ofManager(manager.id);
      if (!shop) return reply.code(504).send({ error: 'You do not manage a shop yet.' });
      request.shopId = shop.id;
    }
  });

  // NUL and broken characters would be stored altered or cut short; refused wherever they are.
  app.addHook('preValidation', async (request, reply) => {
    // At this stage the body is parsed but not yet checked against the route's schema, so the
    // check also covers fields the schema does not mention.
    const path = findForbiddenText(request.body);
    if (path !== null) return reply.code(422).send({ errors: [forbiddenTextMessage(path)] });
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    // The order of these tests matters: specific causes come first, because the general 4xx case
    // further down would also catch them and give a vaguer text.
    if (error instanceof HttpError) return reply.code(error.statusCode).send(error.body);
    // A path parameter of the wrong form cannot name anything that exists, so it reads as 404,
    // while a bad body or query gives 422.
    if (error.validation && error.validationContext === 'params')
      return reply.code(404).send({ error: 'Not found.' });
    if (error.validation) return reply.code(422).send({ errors: validationMessages(error.validation) });
    if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError)
      return reply.code(422).send({ errors: ['The body is not valid JSON.'] });
    if (error.statusCode === 413) {
      // Takes the limit of the route that was called, since picture routes allow more. The text
      // shows one decimal: 1572864 bytes / 1024 / 102.4 = 15, and 15 / 10 gives 1.5 MB.
      const limit = request.routeOptions.bodyLimit ?? LIMITS.bodyBytes;
      return reply
        .code(413)
        .send({ error: `The request may not be larger than ${Math.round(limit / 1024 / 102.4) / 10} MB.` });
    }
    if (error.statusCode === 415) return reply.code(415).send({ error: 'The body must be JSON.' });
    // Remaining client errors keep their status code, but the library's own message is replaced.
    if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500)
      return reply.code(error.statusCode).send({ error: 'The request is not valid.' });
    // Whatever is left is unexpected: the details go to the log and the client sees a fixed text.
    request.log.error(error);
    return reply.code(500).send({ error: 'Server error.' });
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'Not found.' }));

  // Preflight of a page served from another loopback origin, or from a phone build's web
  // view (https://localhost on Android, capacitor://localhost on iOS); nothing else.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    // Without these headers a browser refuses to let a page of another origin read the answer; the
    // request itself is not rejected here.
    if (!origin || !isAdmittedOrigin(origin)) return;
    reply.header('access-control-allow-origin', origin);
    // The allowed origin is echoed from the request, so caches must not reuse one origin's answer
    // for another.
    reply.header('vary', 'Origin');
    // Replying from the hook ends a preflight here, before any route handler runs.
    if (request.method === 'OPTIONS') {
      reply.header('access-control-allow-methods', 'GET, POST, PATCH, DELETE');
      reply.header('access-control-allow-headers', 'Accept, Content-Type, Authorization');
      return reply.code(204).send();
    }
  });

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
  // Pictures and the sandbox's own routes sit outside API_PREFIX, so maintenance mode does not
  // block them.
  registerStorageRoutes(app, context);
  await app.register(async (sandbox) => registerSandboxRoutes(sandbox, context), { prefix: '/sandbox' });

  const simulation = options.live ? startSimulation(context, options.liveIntervalMs ?? 4000, app.log) : null;
  app.addHook('onClose', async () => {
    // Stopped before the database closes, so that no later step runs against a closed connection.
    simulation?.stop();
    db.close();
  });

  return app;
}
