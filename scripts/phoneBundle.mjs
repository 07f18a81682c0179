// The web bundle as a phone runs it: built with the given settings into a copy of the
// project, then synced by the Capacitor CLI into that copy's Android project. The committed
// native projects are never touched; the copy's `android/app/src/main/assets` holds what the
// shell serves (`public/`) and the plugins it registers (`capacitor.plugins.json`).

import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

/** The phone builds the journeys run, by folder name: their settings beside the server root. */
export const PHONE_BUILDS = {
  // A build for trying the app against the development server.
  'stand-ins': { VITE_ALLOW_STAND_INS: 'true', VITE_FIREBASE_CONFIG: '' },
  // A build as for the stores, but without Firebase settings.
  'no-firebase': { VITE_ALLOW_STAND_INS: '', VITE_FIREBASE_CONFIG: '' },
};

const ROOT = resolve(import.meta.dirname, '..');

/** Build output and local state of a native project, which a sync neither reads nor needs. */
const SKIPPED = ['build', '.gradle', '.idea', join('app', 'src', 'main', 'assets')];

function copyAndroidProject(target) {
  const source = join(ROOT, 'android');
  cpSync(source, join(target, 'android'), {
    recursive: true,
    filter: (path) => {
      const inside = relative(source, path);
      return !SKIPPED.some((skipped) => inside === skipped || inside.startsWith(skipped + sep));
    },
  });
}

/** Runs quietly; what the command printed shows only when it fails. */
function run(command, args, options) {
  const result = spawnSync(command, args, { encoding: 'utf8', ...options });
  if (result.status !== 0)
    throw new Error(
      `${command} ${args.join(' ')} failed (${result.status}):\n${result.stdout}${result.stderr}`,
    );
}

/**
 * Builds and syncs one phone bundle into `folder` (emptied first) with the build settings
 * `env`; returns the folder of the synced Android assets.
 */
export function syncPhoneBundle(folder, env) {
  const project = resolve(folder);
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  for (const file of ['package.json', 'capacitor.config.ts']) cpSync(join(ROOT, file), join(project, file));
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  copyAndroidProject(project);
  const buildEnv = { ...process.env, ...env };
  run(
    'npx',
    [
      'vite',
      'build',
      '--outDir',
      join(project, 'dist'),
      '--emptyOutDir',
      '--logLevel',
      'warn',
      '--bypass-lock',
    ],
    { cwd: ROOT, env: buildEnv },
  );
  run(
    process.execPath,
    [join(ROOT, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor'), 'sync', 'android'],
    {
      cwd: project,
      env: { ...buildEnv, CAPACITOR_TELEMETRY: 'false', CI: 'true' },
    },
  );
  return join(project, 'android', 'app', 'src', 'main', 'assets');
}
