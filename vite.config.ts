import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { compileHints } from './scripts/compileHints.mjs';
import { firstScreenPreload } from './scripts/firstScreenPreload.mjs';
import { firstWaveChunks } from './scripts/firstWaveChunks.mjs';
import { inlineEntryStyles } from './scripts/inlineEntryStyles.mjs';
import { ICON_FONT, writeIconSubset } from './scripts/iconFont.mjs';
import { muiPlainThemes } from './scripts/muiPlainThemes.mjs';
import { prerenderFirstScreens } from './scripts/prerenderFirstScreens.mjs';
import { pureModules } from './scripts/pureModules.mjs';

// `npm start` serves the app and proxies the server paths to the development server,
// so the app's server root is simply its own origin.
export default defineConfig(async ({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const sandbox = env.SANDBOX_URL ?? 'http://127.0.0.1:8787';
  if (command === 'build' && mode === 'production' && !env.VITE_SERVER_ROOT_URL) {
    throw new Error(
      'VITE_SERVER_ROOT_URL is not set: a release build needs the server root address, for example https://shop.example.com/',
    );
  }
  // A build ships the icon font cut to the glyphs the sources name (a few KB instead of
  // 400); the development server keeps the whole font, so a new icon shows at once.
  const alias =
    command === 'build'
      ? { [ICON_FONT]: await writeIconSubset('src', 'node_modules/.cache/icon-font') }
      : undefined;
  return {
    plugins: [
      react(),
      muiPlainThemes(),
      pureModules(),
      prerenderFirstScreens(),
      firstScreenPreload(),
      inlineEntryStyles(),
      compileHints(),
    ],
    resolve: { alias },
    server: {
      host: '127.0.0.1',
      port: 5173,
      proxy: { '/api': sandbox, '/storage': sandbox, '/sandbox': sandbox },
    },
    preview: {
      host: '127.0.0.1',
      port: 4173,
      proxy: { '/api': sandbox, '/storage': sandbox, '/sandbox': sandbox },
    },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 800,
      rolldownOptions: { output: { codeSplitting: firstWaveChunks(process.cwd()) } },
    },
  };
});
