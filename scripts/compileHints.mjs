// Build plugin: the code a start runs at once (the entry's, the sign-in screen's, the shell's
// and the Orders tab's) is marked for V8 to compile whole on a background thread while it
// loads, instead of function by function on the main thread as each is first called: the
// magic comment of V8's explicit compile hints. Engines without them read a comment.

import { SIGN_IN_ENTRY, SIGNED_IN_ENTRIES, staticClosure } from './firstScreenPreload.mjs';

const HINT = '//# allFunctionsCalledOnLoad\n';
const FIRST_SCREENS = [SIGN_IN_ENTRY, ...SIGNED_IN_ENTRIES];

export function compileHints() {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    // After the other plugins have written their lines at the top: the hint must come first.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        const starts = chunks.filter(
          (chunk) =>
            chunk.isEntry ||
            FIRST_SCREENS.some((screen) => chunk.moduleIds.some((id) => id.endsWith(screen))),
        );
        const hinted = new Set();
        for (const chunk of starts) staticClosure(bundle, chunk.fileName, hinted);
        for (const file of hinted) {
          const chunk = bundle[file];
          chunk.code = HINT + chunk.code;
          // The map was written for the code without the hint: one more line at the top.
          if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings;
          const mapFile = bundle[`${file}.map`];
          if (mapFile?.type === 'asset') {
            const map = JSON.parse(String(mapFile.source));
            mapFile.source = JSON.stringify({ ...map, mappings: ';' + map.mappings });
          }
        }
      },
    },
  };
}
