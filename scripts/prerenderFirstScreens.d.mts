/*
 * Types the prerendering plugin for TypeScript code that imports it.
 */
import type { Plugin } from 'vite';
export declare function prerenderFirstScreens(): Plugin;
