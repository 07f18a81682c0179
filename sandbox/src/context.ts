import type Database from 'better-sqlite3';
import type { Repositories } from './db/database';
import type { ManagerRow } from './db/rows';
import type { PhoneCodes } from './phoneCodes';
import type { ProductListCache } from './productListCache';
import type { SignInLimiter } from './plugins/signInLimiter';
import type { Storage } from './storage';
import type { WindowCounter } from './plugins/windowCounter';

/** Who may call a route: anyone, a signed-in manager, or a signed-in manager with a shop. */
export type Access = 'public' | 'manager' | 'shop';

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
  }
  interface FastifyInstance {
    /** The server's own state, for tests that drive the simulation step by step. */
    sandbox: AppContext;
  }
  interface FastifyRequest {
    manager: (ManagerRow & { token_id: number }) | null;
    shopId: number | null;
  }
}

export interface AppContext {
  db: Database.Database;
  repos: Repositories;
  storage: Storage;
  phoneCodes: PhoneCodes;
  signIns: SignInLimiter;
  /** Accounts created per client address. */
  registrations: WindowCounter;
  /** The answers of the product lists, kept while their products stay as they are. */
  productLists: ProductListCache;
  /** Days a sign-in token is taken after it was given out. */
  tokenLifetimeDays: number;
  /** The zone whose calendar days the dashboard's week counts. */
  timeZone: string;
  /** Both may change while the server runs (test mode), so they live here, not in the options. */
  maintenance: boolean;
  minVersion: number;
  testMode: boolean;
  now: () => Date;
  /** Rebuilds the database and the pictures from the seed. */
  reset: () => void;
}

/** The signed-in manager of a route whose access is 'manager' or 'shop'. */
export function managerOf(request: {
  manager: (ManagerRow & { token_id: number }) | null;
}): ManagerRow & { token_id: number } {
  if (!request.manager) throw new Error('route without manager access');
  return request.manager;
}

export function shopOf(request: { shopId: number | null }): number {
  if (request.shopId === null) throw new Error('route without shop access');
  return request.shopId;
}
