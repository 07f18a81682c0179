// @vitest-environment node
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../random';
import { simulationStep } from '../simulation';
import { build, call, loginAs, MANAGER, NEWCOMER } from '../testHelpers';

interface PlanRow {
  detail: string;
}

/** Every statement the server prepares while it starts, answers the app's requests and simulates. */
async function preparedStatements(): Promise<{ db: Database.Database; sql: string[] }> {
  const seen = new Set<string>();
  const prepare = Database.prototype.prepare;
  vi.spyOn(Database.prototype, 'prepare').mockImplementation(function (this: Database.Database, source) {
    seen.add(source);
    return prepare.call(this, source);
  });
  const { app } = await build();
  const token = await loginAs(app, MANAGER);
  const newcomer = await loginAs(app, NEWCOMER);
  for (const path of ['app_data/manager', 'orders', 'orders/1', 'delivery_boys/assign/1', 'dashboard'])
    await call(app, 'GET', path, { token });
  for (const path of ['transactions', 'products', 'products/1', 'categories', 'reviews', 'shops'])
    await call(app, 'GET', path, { token });
  for (const path of ['shops/reviews', 'coupons']) await call(app, 'GET', path, { token });
  await call(app, 'GET', 'shop_requests', { token: newcomer });
  // Every step of the simulation with a new order.
  const since = new Date(0);
  for (let i = 0; i < 5; i++) simulationStep(app.sandbox, () => 0, since);
  simulationStep(app.sandbox, seededRandom(3), since);
  const sql = [...seen].filter((s) => !/^\s*(CREATE|DROP|PRAGMA|EXPLAIN)\b/i.test(s));
  vi.restoreAllMocks();
  return { db: app.sandbox.db, sql };
}

/** The plan of a statement, with every parameter bound to null. */
function queryPlan(db: Database.Database, sql: string): string[] {
  const anonymous = (sql.match(/\?/g) ?? []).map(() => null);
  const named = Object.fromEntries([...sql.matchAll(/@(\w+)/g)].map((m) => [m[1], null]));
  const explain = db.prepare<unknown[], PlanRow>(`EXPLAIN QUERY PLAN ${sql}`);
  const params: unknown[] = Object.keys(named).length > 0 ? [...anonymous, named] : anonymous;
  return explain.all(...params).map((row) => row.detail);
}

/** Foreign-key columns of every table. */
function foreignKeys(db: Database.Database): Map<string, string[]> {
  const tables = db
    .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")
    .all()
    .map((t) => t.name);
  return new Map(
    tables.map((table) => [
      table,
      db
        .prepare<[], { from: string }>(`PRAGMA foreign_key_list(${table})`)
        .all()
        .map((k) => k.from),
    ]),
  );
}

/** The table behind a name in a plan: the table itself or an alias given in the statement. */
function tableOf(sql: string, name: string): string {
  for (const m of sql.matchAll(/\b(?:FROM|JOIN|UPDATE|INTO)\s+(\w+)(?:\s+(?:AS\s+)?(\w+))?/gi)) {
    if (m[1] === name || m[2] === name) return m[1] ?? name;
  }
  return name;
}

/** Full scans of a table in a statement that looks rows of it up by one of its foreign keys. */
function scansByForeignKey(db: Database.Database, sql: string, keys: Map<string, string[]>): string[] {
  const problems: string[] = [];
  for (const detail of queryPlan(db, sql)) {
    const scan = /^SCAN (\w+)/.exec(detail);
    if (!scan?.[1]) continue;
    const table = tableOf(sql, scan[1]);
    const condition = sql.slice(sql.search(/\b(WHERE|ON)\b/i) >>> 0);
    for (const column of keys.get(table) ?? []) {
      if (new RegExp(`(^|[^\\w])(\\w+\\.)?${column}\\s*(=|IN\\b|IS\\b)`, 'i').test(condition))
        problems.push(`${detail} by ${column}: ${sql.replace(/\s+/g, ' ')}`);
    }
  }
  return problems;
}

describe('query plans', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('finds every lookup by a foreign key through an index', async () => {
    const { db, sql } = await preparedStatements();
    // The routes, the repositories and the simulation prepare far more than a handful.
    expect(sql.length).toBeGreaterThan(60);
    const keys = foreignKeys(db);
    expect(sql.flatMap((s) => scansByForeignKey(db, s, keys))).toEqual([]);
  });

  it('sees a full scan by a foreign key when there is one', async () => {
    const { db } = await preparedStatements();
    db.exec('DROP INDEX product_items_product');
    expect(
      scansByForeignKey(db, 'SELECT * FROM product_items WHERE product_id = ? ORDER BY id', foreignKeys(db)),
    ).toHaveLength(1);
  });
});
