// Build plugin: the code a start runs at once (the entry's, the sign-in screen's, the shell's
// and the Orders tab's) is marked for V8 to compile whole on a background thread while it
// loads, instead of function by function on the main thread as each is first called: the
// magic comment of V8's explicit compile hints. Engines without them read a comment.

import { SIGNED_IN_ENTRIES, staticClosure } from './firstScreenPreload.mjs';

const HINT = '//# allFunctionsCalledOnLoad\n';
const FIRST_SCREENS = ['/src/views/auth/LoginScreen.tsx', ...SIGNED_IN_ENTRIES];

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
        for (const file of hinted) bundle[file].code = HINT + bundle[file].code;
      },
    },
  };
}
