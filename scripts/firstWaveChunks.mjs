// Build option: the code every start runs goes out in a few chunks instead of some forty
// small ones, each fetched, compiled and linked on its own (and preloaded by a link of its
// own): the entry's code, what the sign-in screen shares with the shell and the Orders tab,
// and what only those two need. Everything else keeps the bundler's own splitting, so
// neither start loads code it does not run.

import { resolve } from 'node:path';
import { SIGN_IN_ENTRY, SIGNED_IN_ENTRIES } from './firstScreenPreload.mjs';

const ENTRY = '/src/main.tsx';

/** The module and every module it imports statically, deep (dynamic imports left out). */
function staticModules(graph, id, seen = new Set()) {
  const stack = [id];
  while (stack.length > 0) {
    const next = stack.pop();
    if (seen.has(next)) continue;
    seen.add(next);
    for (const imported of graph.getModuleInfo(next)?.importedIds ?? []) stack.push(imported);
  }
  return seen;
}

/** Each module's chunk among the first wave's, by what the starts import statically. */
function firstWave(graph, id) {
  const entry = staticModules(graph, id(ENTRY));
  const signIn = staticModules(graph, id(SIGN_IN_ENTRY));
  const signedIn = new Set();
  for (const path of SIGNED_IN_ENTRIES) staticModules(graph, id(path), signedIn);
  const chunks = new Map();
  // The entry module itself stays the entry chunk, which imports the rest.
  for (const module of entry) if (module !== id(ENTRY)) chunks.set(module, 'start');
  for (const module of signedIn)
    if (!entry.has(module)) chunks.set(module, signIn.has(module) ? 'first-screens' : 'signed-in');
  return chunks;
}

/** The `output.codeSplitting` option for a project rooted at `root`. */
export function firstWaveChunks(root) {
  const id = (path) => resolve(root, `.${path}`);
  let chunks;
  const name = (moduleId, graph) => (chunks ??= firstWave(graph, id)).get(moduleId) ?? null;
  // A chunk's imports stay where they are: pulled in, the entry's own code would follow the
  // signed-in code into its chunk.
  return { groups: [{ name, debugName: 'first-wave', includeDependenciesRecursively: false }] };
}
