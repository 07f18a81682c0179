// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstWaveChunks } from './firstWaveChunks.mjs';

const ROOT = '/app';
const at = (path: string) => `${ROOT}${path}`;

// main → react, theme; shell → orders list, exchange, react; login → field, exchange; orders → exchange
const IMPORTS: Record<string, string[]> = {
  '/src/main.tsx': ['/node_modules/react.js', '/src/theme.ts'],
  '/src/views/AppScreen.tsx': ['/src/views/OrdersList.tsx', '/src/api/exchange.ts', '/node_modules/react.js'],
  '/src/data/orders.ts': ['/src/api/exchange.ts', '/src/theme.ts'],
  '/src/views/auth/LoginScreen.tsx': ['/src/views/kit/Field.tsx', '/src/api/exchange.ts'],
  '/src/views/OrdersList.tsx': ['/src/views/Card.tsx'],
  '/src/views/product/ProductsScreen.tsx': ['/src/views/Card.tsx'],
};
const graph = {
  getModuleInfo: (id: string) => ({ importedIds: (IMPORTS[id.slice(ROOT.length)] ?? []).map(at) }),
};

describe('the first wave chunks', () => {
  it.each([
    ['/src/views/AppScreen.tsx', 'signed-in'],
    ['/src/views/OrdersList.tsx', 'signed-in'],
    ['/src/views/Card.tsx', 'signed-in'],
    ['/src/data/orders.ts', 'signed-in'],
    ['/src/api/exchange.ts', 'first-screens'],
    ['/node_modules/react.js', 'start'],
    ['/src/theme.ts', 'start'],
    // The entry stays the entry; the sign-in screen's own code and the rest keep the bundler's split.
    ['/src/main.tsx', null],
    ['/src/views/auth/LoginScreen.tsx', null],
    ['/src/views/kit/Field.tsx', null],
    ['/src/views/product/ProductsScreen.tsx', null],
  ])('put %s in %s', (path, chunk) => {
    const [group] = firstWaveChunks(ROOT).groups;
    expect(group?.name(at(path), graph)).toBe(chunk);
  });
});
