/*
 * Types the preload plugin as a Vite plugin for TypeScript importers.
 */
import type { Plugin } from 'vite';
export declare function firstScreenPreload(): Plugin;
