// A screen pushed above a plain one inside the navigation host and the snack bar, so a test
// can tell replacing one screen from replacing the whole stack, and can pop.

import { act, render } from '@testing-library/react';
import { useNavigator } from '../navigation/NavigationContext';
import { NavigationHost } from '../navigation/NavigationHost';
import type { Navigator, ScreenElement } from '../navigation/Navigator';
import { SnackBarHost } from '../views/SnackBarHost';

export function renderAbove(screen: ScreenElement, belowText = 'below'): Navigator {
  let navigator: Navigator | undefined;
  function Below() {
    navigator = useNavigator();
    return <p>{belowText}</p>;
  }
  render(
    <SnackBarHost>
      <NavigationHost root={<Below />} />
    </SnackBarHost>,
  );
  if (navigator === undefined) throw new Error('the screen below did not render');
  const shown = navigator;
  act(() => {
    void shown.push(screen);
  });
  return shown;
}
