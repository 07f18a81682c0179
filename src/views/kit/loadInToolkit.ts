// Code drawn with the toolkit loads with the toolkit's theme around it (kit/ToolkitScope), so
// that the first screens, drawn without it, need neither.

import type { ComponentType } from 'react';

export type ComponentLoader<P> = () => Promise<{ default: ComponentType<P> }>;

/** The loader of a component drawn with the toolkit: its code and the toolkit's theme, together. */
export function loadInToolkit<P extends object>(load: ComponentLoader<P>): ComponentLoader<P> {
  return () =>
    Promise.all([load(), import('./ToolkitScope')]).then(([module, { inToolkitScope }]) => ({
      default: inToolkitScope(module.default),
    }));
}
