// The screen map with every screen a marker, for the screen tests:
//   vi.mock('../../navigation/screens', async () => (await import('../../testing/markerScreens')).markerScreens());
// Apart from the screen-test kit: a mock factory must not import what it mocks.

import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { SIGN_IN_SCREENS } from '../navigation/openScreen';
import type * as ScreenMap from '../navigation/screens';

type ScreenMapModule = typeof ScreenMap;

/**
 * The screen map with every screen a marker (`data-testid="screen-NAME"`, its arguments in
 * `data-props`), as the real
 * screens would load their own data.
 */
export async function markerScreens(
  /** Screens drawn by the test's own component instead of a marker (one with a back button, say). */
  own: Partial<Record<string, (props: never) => ReactElement>> = {},
): Promise<ScreenMapModule> {
  const actual = await vi.importActual<ScreenMapModule>('../navigation/screens');
  const marker = (name: string) =>
    Object.assign(
      own[name] ??
        ((props?: object) => <div data-testid={`screen-${name}`} data-props={JSON.stringify(props ?? {})} />),
      { load: () => Promise.resolve(() => null) },
    );
  const screens = Object.fromEntries(
    Object.keys(actual.screens).map((name) => [name, marker(name)]),
  ) as unknown as ScreenMapModule['screens'];
  return {
    ...actual,
    screens,
    loadScreenForSignIn: (type) => screens[SIGN_IN_SCREENS[type]].load(),
  };
}
