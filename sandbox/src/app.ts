import Fastify, { type FastifyInstance, type FastifyError } from 'fastify';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bearerToken } from './auth';
import type { AppContext } from './context';
import { registerCors } from './cors';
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
import { controlInNameMessage, findControlInNames, findForbiddenText, forbiddenTextMessage } from './texts';
import { connectionLimits, limitConnections, type ConnectionLimits } from './connectionLimits';
import { ProductListCache } from './productListCache';
import { DAY_MS, isoTime } from './time';
import { machineTimeZone } from './timeZone';
import { WindowCounter } from './windowCounter';
import { isUtf8 } from 'node:buffer';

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
    reset: () => {
      prepareDatabase(db, storage, true, now());
      productLists.clear();
      phoneCodes.clear();
      signIns.clear();
      registrations.clear();
    },
  };

  const limits = connectionLimits(options.connections);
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
  app.decorateRequest('manager', null);
  app.decorateRequest('shopId', null);

  // An empty body (the delivery assignment sends none under a JSON content type) reads as {}.
  // Bytes that are not UTF-8 would be read with replacement characters and stored altered.
  const defaultJsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, payload, done) => {
    const bytes = Buffer.isBuffer(payload) ? payload : Buffer.from(payload);
    if (!isUtf8(bytes)) {
      done(new HttpError(422, { errors: [forbiddenTextMessage('')] }), undefined);
      return;
    }
    const text = bytes.toString('utf8');
    if (text.trim() === '') {
      done(null, {});
      return;
    }
    defaultJsonParser(request, text, done);
  });

  registerCors(app);

  app.addHook('onRequest', async (request, reply) => {
    const isApi = request.url === API_PREFIX || request.url.startsWith(`${API_PREFIX}/`);
    if (isApi && context.maintenance) {
      return reply.code(503).send({ error: 'The server is under maintenance. Please try again later.' });
    }
    const access = request.routeOptions.config.access ?? 'public';
    if (access === 'public') return;
    const token = bearerToken(request.headers.authorization);
    const issuedAfter = isoTime(new Date(now().getTime() - context.tokenLifetimeDays * DAY_MS));
    const manager = token ? context.repos.managers.byToken(token, issuedAfter) : undefined;
    if (!manager) return reply.code(401).send({ error: 'Unauthenticated.' });
    request.manager = manager;
    if (access === 'shop') {
      const shop = context.repos.shops.ofManager(manager.id);
      if (!shop) return reply.code(504).send({ error: 'You do not manage a shop yet.' });
      request.shopId = shop.id;
    }
  });

  // NUL and broken characters would be stored altered or cut short; refused wherever they are.
  // A name or an address with controls or direction overrides would show other than it reads.
  app.addHook('preValidation', async (request, reply) => {
    const path = findForbiddenText(request.body);
    if (path !== null) return reply.code(422).send({ errors: [forbiddenTextMessage(path)] });
    const field = findControlInNames(request.body);
    if (field !== null) return reply.code(422).send({ errors: [controlInNameMessage(field)] });
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.statusCode).send(error.body);
    if (error.validation && error.validationContext === 'params')
      return reply.code(404).send({ error: 'Not found.' });
    if (error.validation) return reply.code(422).send({ errors: validationMessages(error.validation) });
    if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError)
      return reply.code(422).send({ errors: ['The body is not valid JSON.'] });
    if (error.statusCode === 413) {
      const limit = request.routeOptions.bodyLimit ?? LIMITS.bodyBytes;
      return reply
        .code(413)
        .send({ error: `The request may not be larger than ${Math.round(limit / 1024 / 102.4) / 10} MB.` });
    }
    if (error.statusCode === 415) return reply.code(415).send({ error: 'The body must be JSON.' });
    if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500)
      return reply.code(error.statusCode).send({ error: 'The request is not valid.' });
    request.log.error(error);
    return reply.code(500).send({ error: 'Server error.' });
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'Not found.' }));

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
  registerStorageRoutes(app, context);
  await app.register(async (sandbox) => registerSandboxRoutes(sandbox, context), { prefix: '/sandbox' });

  const simulation = options.live ? startSimulation(context, options.liveIntervalMs ?? 4000, app.log) : null;
  app.addHook('onClose', async () => {
    simulation?.stop();
    db.close();
  });

  return app;
}
