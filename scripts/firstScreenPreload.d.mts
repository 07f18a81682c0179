/*
 * Gives TypeScript importers the types of firstScreenPreload.mjs's exports used elsewhere.
 */
import type { Plugin } from 'vite';
export declare const SIGNED_IN_ENTRIES: readonly string[];
export declare const SIGN_IN_ENTRY: string;
export declare function firstScreenPreload(): Plugin;
