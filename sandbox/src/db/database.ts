/*
 * Opens the SQLite file and builds the repositories on that one connection.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { catalogueRepository, type ProductChanged } from './catalogue';
import { financeRepository } from './finance';
import { managerRepository } from './managers';
import { orderRepository } from './orders';
import { shopRepository } from './shops';

export function openDatabase(path: string): Database.Database {
  // SQLite creates a missing file but not its directory. An in-memory database has no directory to
  // create.
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // SQLite applies this setting per connection, so it has to be set each time a database is
  // opened.
  db.pragma('foreign_keys = ON');
  return db;
}

/**
 * The order matters: orders needs shops and catalogue, and finance needs orders.
 */
export function repositories(db: Database.Database, productChanged?: ProductChanged) {
  const managers = managerRepository(db);
  const shops = shopRepository(db);
  const catalogue = catalogueRepository(db, productChanged);
  const orders = orderRepository(db, shops, catalogue);
  const finance = financeRepository(db, orders);
  return { managers, shops, catalogue, orders, finance };
}

export type Repositories = ReturnType<typeof repositories>;
