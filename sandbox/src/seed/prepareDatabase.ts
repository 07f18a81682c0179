import type Database from 'better-sqlite3';
import { createIndexes, createSchema, dropSchema, hasSchema } from '../db/schema';
import type { Storage } from '../storage';
import { seed } from './seed';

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
