/*
 * Gives TypeScript importers of compileHints.mjs its type, a Vite plugin.
 */
import type { Plugin } from 'vite';
export declare function compileHints(): Plugin;
