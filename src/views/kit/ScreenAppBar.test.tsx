/*
 * Renders the title bar on a screen stacked over another and finds its parts by role and
 * accessible name, so the labels are tested along with the taps.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderAbove, stackedScreens } from '../../testing/screenTestKit';
import { AppBarAction, backLabel, ScreenAppBar } from './ScreenAppBar';

describe('the title bar', () => {
  it('the back icon closes the screen; a screen may take the back tap itself', () => {
    const onBack = vi.fn();
    renderAbove(
      <div data-screen="Top">
        <ScreenAppBar title="Top" back />
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: backLabel() }));
    expect(stackedScreens()).toEqual(['below']);

    // `getByRole` throws on two matches, so this second bar can be queried only because the first,
    // with the same back label, has already closed.
    renderAbove(<ScreenAppBar title="Own" back onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: backLabel() }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows the title as the heading, no back icon unless asked, and its actions', () => {
    const onClick = vi.fn();
    renderAbove(
      <ScreenAppBar
        title="Shops"
        actions={<AppBarAction label="Settings" icon={0xf08bb} onClick={onClick} />}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Shops' })).toBeInTheDocument();
    // `queryByRole` returns null for a missing button, where `getByRole` would throw before the
    // assertion ran.
    expect(screen.queryByRole('button', { name: backLabel() })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
