import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Storage } from '../storage';
import { catalogueRepository, type ProductChanged } from './catalogue';
import { financeRepository } from './finance';
import { managerRepository } from './managers';
import { orderRepository } from './orders';
import { createIndexes, createSchema, dropSchema, hasSchema } from './schema';
import { seed } from '../seed/seed';
import { shopRepository } from './shops';

export function openDatabase(path: string): Database.Database {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return db;
}

/** Builds the schema and the seed when the database is empty, or always when `reset` is set. */
export function prepareDatabase(db: Database.Database, storage: Storage, reset: boolean, now: Date): void {
  if (!reset && hasSchema(db)) {
    createIndexes(db);
    return;
  }
  dropSchema(db);
  storage.clear();
  createSchema(db);
  seed(db, storage, { now });
}

export function repositories(db: Database.Database, productChanged?: ProductChanged) {
  const managers = managerRepository(db);
  const shops = shopRepository(db);
  const catalogue = catalogueRepository(db, productChanged);
  const orders = orderRepository(db, shops, catalogue);
  const finance = financeRepository(db, orders);
  return { managers, shops, catalogue, orders, finance };
}

export type Repositories = ReturnType<typeof repositories>;
