import { Box } from '@mui/material';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { attachBackButton } from './backButton';
import { NavigationContext } from './NavigationContext';
import type { Navigator, ScreenElement } from './Navigator';
import { ScreenStack } from './ScreenStack';

/**
 * Renders the stack: every screen stays mounted (so it keeps its state while another is on
 * top), and only the top one is shown.
 */
export function NavigationHost({ root }: { root: ScreenElement }) {
  const [stack] = useState(() => new ScreenStack(root));
  const entries = useSyncExternalStore(
    (listener) => stack.subscribe(listener),
    () => stack.current,
  );
  const navigator = useMemo<Navigator>(
    () => ({
      push: (screen) => stack.push(screen),
      replace: (screen) => stack.replace(screen),
      replaceAll: (screen) => stack.replaceAll(screen),
      pop: () => void stack.pop(),
    }),
    [stack],
  );
  useEffect(() => attachBackButton(stack), [stack]);

  return (
    <NavigationContext.Provider value={navigator}>
      {entries.map((entry, index) => (
        <Box
          key={entry.key}
          data-screen-layer={index}
          aria-hidden={index < entries.length - 1 ? true : undefined}
          sx={{
            position: 'absolute',
            inset: 0,
            display: index < entries.length - 1 ? 'none' : 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          }}
        >
          {entry.screen}
        </Box>
      ))}
    </NavigationContext.Provider>
  );
}
