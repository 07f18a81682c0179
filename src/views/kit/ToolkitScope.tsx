// The toolkit's theme around what is drawn with the toolkit: the screens and dialogs behind the
// first screens, whose code loads with it. The first screens themselves draw from plain values.

import { ThemeProvider } from '@mui/material/styles';
import type { ComponentType, ReactNode } from 'react';
import { useAppTheme } from '../../useAppTheme';

export function ToolkitScope({ children }: { children: ReactNode }) {
  const { theme } = useAppTheme();
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

const scoped = new WeakMap<ComponentType<never>, ComponentType<never>>();

/** The component inside the toolkit's theme; the same wrapper every time for one component. */
export function inToolkitScope<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  const known = scoped.get(Component as ComponentType<never>);
  if (known !== undefined) return known as ComponentType<P>;
  function Scoped(props: P) {
    return (
      <ToolkitScope>
        <Component {...props} />
      </ToolkitScope>
    );
  }
  Scoped.displayName = `InToolkitScope(${Component.displayName ?? Component.name})`;
  scoped.set(Component as ComponentType<never>, Scoped as ComponentType<never>);
  return Scoped;
}
