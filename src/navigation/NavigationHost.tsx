import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { attachBackButton } from './backButton';
import { NavigationContext, OnTopContext } from './NavigationContext';
import type { Navigator, ScreenElement } from './Navigator';
import { ScreenMapContext } from './openScreen';
import { destinations, screens } from './screens';
import { ScreenStack } from './ScreenStack';

/**
 * Renders the stack: every screen stays mounted (so it keeps its state while another is on
 * top), and only the top one is shown; the covered ones cannot be reached by touch, focus
 * or assistive technology.
 */
export function NavigationHost({ root }: { root: ScreenElement }) {
  const [stack] = useState(() => new ScreenStack(root));
  const entries = useSyncExternalStore(
    (listener) => stack.subscribe(listener),
    () => stack.current,
    // The build's prerender and the hydration see the same first stack.
    () => stack.current,
  );
  const navigator = useMemo<Navigator>(
    () => ({
      push: (screen) => stack.push(screen),
      replace: (screen) => stack.replace(screen),
      replaceAll: (screen) => stack.replaceAll(screen),
      pop: () => void stack.pop(),
      popToRoot: () => stack.popToRoot(),
      pushAboveRoot: (screen) => stack.pushAboveRoot(screen),
      replaceAllWith: (destination) => stack.replaceAll(destinations[destination]()),
    }),
    [stack],
  );
  useEffect(() => attachBackButton(stack), [stack]);

  return (
    <ScreenMapContext.Provider value={screens}>
      <NavigationContext.Provider value={navigator}>
        {entries.map((entry, index) => {
          const covered = index < entries.length - 1;
          return (
            // Each screen is the page's main content; only the top one is exposed.
            <main
              key={entry.key}
              data-screen-layer={index}
              aria-hidden={covered ? true : undefined}
              inert={covered}
              style={{
                position: 'absolute',
                inset: 0,
                // Hidden but still laid out: with `display: none` the screens below measure
                // zero width, and the tab pager comes back resting off screen.
                visibility: covered ? 'hidden' : 'visible',
                display: 'flex',
                flexDirection: 'column',
                overflow: 'hidden',
              }}
            >
              <OnTopContext.Provider value={!covered}>{entry.screen}</OnTopContext.Provider>
            </main>
          );
        })}
      </NavigationContext.Provider>
    </ScreenMapContext.Provider>
  );
}
