import type Database from 'better-sqlite3';
import { makePng } from '../png';
import type { Storage } from '../storage';
import { DAY_MS, isoTime } from '../time';
import { PALETTE, type PictureFixture } from './fixtures';

type Value = string | number | null;

/** What every part of the seed writes with. */
export interface SeedKit {
  /** Inserts one row; its columns are the keys of `row`. */
  insert(table: string, row: Record<string, Value>): void;
  /** The time so many days (and minutes) before the seed's now, as the database keeps it. */
  at(daysAgo: number, minutes?: number): string;
  /** Writes a fixture's picture and gives its path, or null without a picture. */
  picture(picture: PictureFixture | null): string | null;
}

export function seedKit(db: Database.Database, storage: Storage, now: Date): SeedKit {
  const statements = new Map<string, Database.Statement>();
  return {
    insert(table, row) {
      const columns = Object.keys(row);
      const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
      let statement = statements.get(sql);
      if (!statement) {
        statement = db.prepare(sql);
        statements.set(sql, statement);
      }
      statement.run(...columns.map((column) => row[column] ?? null));
    },
    at: (daysAgo, minutes = 0) => isoTime(new Date(now.getTime() - daysAgo * DAY_MS - minutes * 60_000)),
    picture(picture) {
      if (!picture) return null;
      storage.write(picture.path, makePng(64, PALETTE[picture.colour % PALETTE.length] ?? [128, 128, 128]));
      return picture.path;
    },
  };
}
