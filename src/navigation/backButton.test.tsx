import type * as CapacitorCore from '@capacitor/core';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CountryMenu } from '../views/auth/CountryMenu';
import { SelectThemeDialog } from '../views/SelectThemeDialog';
import { useNavigator } from './NavigationContext';
import { NavigationHost } from './NavigationHost';
import type { Navigator } from './Navigator';

const app = vi.hoisted(() => ({
  native: false,
  back: undefined as (() => void) | undefined,
  exitApp: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof CapacitorCore>();
  // Read at call time, so `app.native` has to be set before the render: attachBackButton picks its
  // branch once, when the host's effect runs.
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => app.native } };
});
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_name: string, listener: () => void) => {
      app.back = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    exitApp: app.exitApp,
  },
}));

let navigator: Navigator;

function Root() {
  navigator = useNavigator();
  return <p>root</p>;
}

/** A screen with the theme chooser and the country menu, as the settings and phone screens have. */
function Chooser() {
  const [open, setOpen] = useState(false);
  return (
    <div>
      <p>chooser</p>
      <button onClick={() => setOpen(true)}>theme</button>
      <SelectThemeDialog open={open} onClose={() => setOpen(false)} />
      <CountryMenu
        selected={0}
        onSelect={() => undefined}
        label="Country code"
        background="#fff"
        color="#000"
      />
    </div>
  );
}

/**
 * Gives one text per uncovered layer, so comparing with a one-item array also proves that no
 * second screen is showing.
 */
const shownScreen = () =>
  [...document.querySelectorAll('[data-screen-layer]')]
    .filter((layer) => !layer.hasAttribute('aria-hidden'))
    .map((layer) => layer.querySelector('p')?.textContent);

const pressBack = () =>
  act(() => {
    // The browser event is dispatched by hand without moving the history. The handler takes the
    // guard entry as used up, closes one thing and pushes a new guard if more remains.
    if (app.native) app.back?.();
    else window.dispatchEvent(new PopStateEvent('popstate'));
  });

describe.each([
  { platform: 'Android', native: true },
  { platform: 'browser', native: false },
])('back on $platform', ({ native }) => {
  afterEach(() => {
    app.native = false;
    app.exitApp.mockClear();
  });

  it('closes an open dialog or menu first, then the screen, and exits only from the bare root', async () => {
    app.native = native;
    render(<NavigationHost root={<Root />} />);
    // The promise from `push` settles only when the chooser closes, so `void` keeps it from `act`,
    // which would otherwise wait for it.
    act(() => void navigator.push(<Chooser />));

    fireEvent.click(screen.getByRole('button', { name: 'theme' }));
    expect(screen.getByRole('dialog', { name: 'theme' })).toBeVisible();
    pressBack();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'theme' })).toBeNull());
    expect(shownScreen()).toEqual(['chooser']);

    fireEvent.click(screen.getByRole('button', { name: /Country code/ }));
    expect(screen.getByRole('menu')).toBeVisible();
    pressBack();
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(shownScreen()).toEqual(['chooser']);

    pressBack();
    expect(shownScreen()).toEqual(['root']);
    expect(app.exitApp).not.toHaveBeenCalled();
    if (native) {
      // With depth 1 and no open layer, closeTop returns false, which is the only case that
      // reaches exitApp.
      pressBack();
      expect(app.exitApp).toHaveBeenCalledOnce();
    }
  });
});
