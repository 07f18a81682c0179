// Build plugin: renders the first screens with React's server renderer (through a Vite
// server in middleware mode, so the sources load as the app's build sees them) in every
// language and theme, and puts them, their style elements and the scripts that choose between
// them into the built index.html: after the root, a script that holds every screen and
// variant's markup and puts the chosen one into the root.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createServer } from 'vite';

const ROOT_ELEMENT = '<div id="root"></div>';

export function prerenderFirstScreens() {
  let config;
  return {
    name: 'prerender-first-screens',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (config.build.ssr) return html;
        if (!html.includes(ROOT_ELEMENT)) throw new Error(`index.html lacks ${ROOT_ELEMENT}`);
        const server = await createServer({
          configFile: config.configFile,
          mode: config.mode,
          root: config.root,
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false },
        });
        try {
          const prerender = await server.ssrLoadModule('/src/prerender/renderFirstScreens.tsx');
          const table = (language) =>
            readFileSync(join(config.publicDir, 'assets', 'lang', `${language}.json`), 'utf8');
          const markups = await prerender.renderAllFirstScreens(table);
          // Inline, so it holds nothing up; before the style sheet's link: a script after it
          // would hold the parser until the style sheet has arrived.
          const decision = `</title>\n    ${prerender.prerenderedSheets()}\n    <script>${prerender.decisionScript()}</script>`;
          return html
            .replace('</title>', decision)
            .replace(ROOT_ELEMENT, `${ROOT_ELEMENT}\n    <script>${prerender.placeScript(markups)}</script>`);
        } finally {
          await server.close();
        }
      },
    },
  };
}
