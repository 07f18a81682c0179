/*
 * Types the build plugin that writes the entry's style sheet into the page.
 */
import type { Plugin } from 'vite';
export declare function inlineEntryStyles(): Plugin;
