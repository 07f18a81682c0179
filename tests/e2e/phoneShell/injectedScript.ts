// What the Android shell writes into the start page before any of the app's code: the global
// object, the local server's address, Capacitor's native bridge, one object per registered
// plugin and their headers, then the Cordova files the sync left in the bundle.

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { MethodHeader, PluginHeader } from './pluginHeaders';

const NATIVE_BRIDGE = 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js';

/** A debug build: Capacitor's debug mode and its logging are on. */
function globalJs(): string {
  return 'window.Capacitor = { DEBUG: true, isLoggingEnabled: true, Plugins: {} };';
}

function methodJs(plugin: string, method: MethodHeader): string {
  const call = method.rtype === 'promise' ? 'nativePromise' : 'nativeCallback';
  const args = method.rtype === 'callback' ? '_options, _callback' : '_options';
  return `t['${method.name}'] = function(${args}) {\nreturn w.Capacitor.${call}('${plugin}', '${method.name}', ${args})\n}`;
}

function pluginJs(headers: readonly PluginHeader[]): string {
  const lines = ['// Begin: Capacitor Plugin JS'];
  for (const { name, methods } of headers) {
    lines.push(
      `(function(w) {\nvar a = (w.Capacitor = w.Capacitor || {});\nvar p = (a.Plugins = a.Plugins || {});\n` +
        `var t = (p['${name}'] = {});\nt.addListener = function(eventName, callback) {\n` +
        `  return w.Capacitor.addListener('${name}', eventName, callback);\n}`,
    );
    for (const method of methods)
      if (method.name !== 'addListener' && method.name !== 'removeListener')
        lines.push(methodJs(name, method));
    lines.push('})(window);\n');
  }
  return `${lines.join('\n')}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`;
}

function fileText(file: string): string {
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/** Every file under a folder of the bundle, as the shell concatenates them (source maps left out). */
function folderText(path: string): string {
  if (!existsSync(path)) return '';
  if (!statSync(path).isDirectory()) return readFileSync(path, 'utf8');
  return readdirSync(path)
    .filter((name) => !name.endsWith('.map'))
    .map((name) => folderText(join(path, name)))
    .join('');
}

export function injectedScript(
  publicFolder: string,
  headers: readonly PluginHeader[],
  serverUrl: string,
): string {
  return [
    globalJs(),
    `window.WEBVIEW_SERVER_URL = '${serverUrl}';`,
    readFileSync(NATIVE_BRIDGE, 'utf8'),
    pluginJs(headers),
    fileText(join(publicFolder, 'cordova.js')),
    fileText(join(publicFolder, 'cordova_plugins.js')),
    folderText(join(publicFolder, 'plugins')),
  ].join('\n\n');
}

/** Puts the script right after `<head>`, or before `</head>`, as the shell does. */
export function injectInto(html: string, script: string): string {
  const tag = `\n<script type="text/javascript">${script}</script>\n`;
  const open = html.indexOf('<head>');
  if (open >= 0) return html.slice(0, open + '<head>'.length) + tag + html.slice(open + '<head>'.length);
  const close = html.indexOf('</head>');
  if (close >= 0) return html.slice(0, close) + tag + html.slice(close);
  throw new Error('the start page has no <head>: the shell could not inject Capacitor');
}
