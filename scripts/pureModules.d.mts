/*
 * Types the argument-free Vite plugin factory for TypeScript importers of the module.
 */
import type { Plugin } from 'vite';
export declare function pureModules(): Plugin;
