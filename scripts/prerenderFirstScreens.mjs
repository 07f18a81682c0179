// Build plugin: renders the first screens with React's server renderer (through a Vite
// server in middleware mode, so the sources load as the app's build sees them) and puts
// them, their style elements and the scripts that choose between them into the built
// index.html: the sign-in screen in the root, the signed-in frame in a template beside it.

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
          const { PRERENDERED_ATTRIBUTE, FRAME_TEMPLATE_ID } = await server.ssrLoadModule(
            '/src/prerender/prerendered.ts',
          );
          const language = readFileSync(join(config.publicDir, 'assets', 'lang', 'en.json'), 'utf8');
          const markup = await prerender.renderSignIn(language);
          const frame = await prerender.renderSignedInFrame(language);
          // Before the style sheet's link: a script after it would hold the parser until the
          // style sheet has arrived.
          const decision = `</title>\n    <script>${prerender.decisionScript()}</script>\n    <style>${prerender.STALE_STYLE}</style>\n    ${prerender.prerenderedSheets()}`;
          return html
            .replace('</title>', decision)
            .replace(
              ROOT_ELEMENT,
              `<div id="root" ${PRERENDERED_ATTRIBUTE}="sign-in">${markup}</div>\n` +
                `    <template id="${FRAME_TEMPLATE_ID}">${frame}</template>\n` +
                `    <script>${prerender.frameScript()}</script>`,
            );
        } finally {
          await server.close();
        }
      },
    },
  };
}
