/*
 * Types the Vite plugin factory for TypeScript importers; it takes no options.
 */
import type { Plugin } from 'vite';
export declare function prerenderSignIn(): Plugin;
