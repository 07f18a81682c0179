/*
 * Types the build plugin that replaces unused MUI theme modules with throwing ones.
 */
import type { Plugin } from 'vite';
export declare function muiPlainThemes(): Plugin;
