// The plugins an Android build registers, with the headers its bridge hands to the page:
// Capacitor's own three, then every entry of the synced `capacitor.plugins.json`. The bridge
// reads names and methods from the classes' annotations; here they are read from the same
// classes' Java sources in node_modules.

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface MethodHeader {
  readonly name: string;
  /** Absent for methods that answer nothing ("none"), as the bridge writes them. */
  readonly rtype?: 'promise' | 'callback';
}

export interface PluginHeader {
  readonly name: string;
  readonly methods: readonly MethodHeader[];
}

const CAPACITOR_JAVA = 'node_modules/@capacitor/android/capacitor/src/main/java';
const CORE_PLUGINS = ['CapacitorCookies', 'WebView', 'CapacitorHttp'].map(
  (name) => `${CAPACITOR_JAVA}/com/getcapacitor/plugin/${name}.java`,
);
/** The methods every plugin inherits (listeners, permissions). */
const BASE_PLUGIN = `${CAPACITOR_JAVA}/com/getcapacitor/Plugin.java`;

interface SyncedPlugin {
  readonly pkg: string;
  readonly classpath: string;
}

function javaSource(entry: SyncedPlugin): string {
  const file = join(
    'node_modules',
    entry.pkg,
    'android/src/main/java',
    `${entry.classpath.replaceAll('.', '/')}.java`,
  );
  if (!existsSync(file)) throw new Error(`no Java source for ${entry.pkg} (${entry.classpath})`);
  return file;
}

function returnType(annotationArguments: string | undefined): MethodHeader['rtype'] | 'none' {
  if (annotationArguments?.includes('RETURN_NONE') === true) return 'none';
  if (annotationArguments?.includes('RETURN_CALLBACK') === true) return 'callback';
  return 'promise';
}

/** Each `@PluginMethod` of a class, with the annotations that may follow it before the method. */
function methodsOf(source: string): MethodHeader[] {
  const pattern = /@PluginMethod(?:\s*\(([^)]*)\))?(?:\s*@\w+(?:\([^)]*\))?)*\s*public\s+void\s+(\w+)\s*\(/g;
  return [...source.matchAll(pattern)].map(([, args, name]) => {
    const rtype = returnType(args);
    return rtype === 'none' ? { name: name! } : { name: name!, rtype };
  });
}

function nameOf(source: string, file: string): string {
  const annotation =
    /@CapacitorPlugin\s*(\((?:[^()]|\((?:[^()]|\([^()]*\))*\))*\))?\s*public\s+class\s+(\w+)/.exec(source);
  if (annotation === null) throw new Error(`no @CapacitorPlugin class in ${file}`);
  const named = /\bname\s*=\s*"([^"]+)"/.exec(annotation[1] ?? '');
  return named?.[1] ?? annotation[2]!;
}

function headerOf(file: string, inherited: readonly MethodHeader[]): PluginHeader {
  const source = readFileSync(file, 'utf8');
  const own = methodsOf(source);
  const methods = [...own, ...inherited.filter((base) => !own.some((method) => method.name === base.name))];
  return { name: nameOf(source, file), methods };
}

/** The headers of the plugins the synced project registers, Capacitor's own first. */
export function pluginHeaders(syncedPluginList: string): PluginHeader[] {
  const inherited = methodsOf(readFileSync(BASE_PLUGIN, 'utf8'));
  const synced = JSON.parse(readFileSync(syncedPluginList, 'utf8')) as SyncedPlugin[];
  return [...CORE_PLUGINS, ...synced.map(javaSource)].map((file) => headerOf(file, inherited));
}
