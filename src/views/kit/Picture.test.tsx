/*
 * Drives a picture through its load states and reads the result from the frame's data-state and
 * the img's address. The image events are fired by hand, so each test decides when a load ends and
 * how. The theme comes from a notifier shared by the tests, so the one that changes it also puts
 * it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DARK_MODE, LIGHT_MODE } from '../../AppTheme';
import { appThemeNotifier } from '../../AppThemeNotifier';
import { setTestRoot } from '../../models/testFixtures';
import { installPlatform, type PlatformServices } from '../../platform';
import { MemoryPreferenceStore } from '../../platform/PreferenceStore';
import { PLACEHOLDER_IMAGE, PLACEHOLDER_IMAGE_DARK } from '../../utils/ImageUtils';
import { Picture } from './Picture';

beforeEach(() => {
  setTestRoot();
  // The theme switch below stores its choice.
  installPlatform({ preferences: new MemoryPreferenceStore() } as unknown as PlatformServices);
});

const picture = () => screen.getByTestId('picture');
const image = () => picture().querySelector('img') as HTMLImageElement;

describe('a picture from the server', () => {
  it.each([
    { path: undefined, case: 'absent' },
    { path: 'null', case: 'the text "null"' },
  ])('draws the placeholder at once when $case', ({ path }) => {
    // No event is fired here: both paths have to count as having no address, which makes the very
    // first render failed.
    render(<Picture path={path} width={40} height={40} />);
    expect(picture()).toHaveAttribute('data-state', 'failed');
    expect(image().src).toContain(PLACEHOLDER_IMAGE);
  });

  it.each([
    { event: 'load', state: 'loaded' },
    { event: 'error', state: 'failed' },
  ] as const)('sweeps while loading, then ends $state on $event', ({ event, state }) => {
    render(<Picture path="avatars/a.png" width={40} height={40} round />);
    expect(picture()).toHaveAttribute('data-state', 'loading');
    // Looked up again for every step, because the img is keyed by its address: an error swaps in
    // the placeholder as a new element, and the old one is gone.
    if (event === 'load') fireEvent.load(image());
    else fireEvent.error(image());
    expect(picture()).toHaveAttribute('data-state', state);
    if (state === 'failed') expect(image().src).toContain(PLACEHOLDER_IMAGE);
  });

  it('a placeholder that fails too stays drawn, with no sweep', () => {
    render(<Picture path="avatars/a.png" width={40} height={40} />);
    fireEvent.error(image());
    // This second error comes from the placeholder's own img. The state is already failed, so the
    // handler ignores it.
    fireEvent.error(image());
    expect(picture()).toHaveAttribute('data-state', 'failed');
  });

  it('draws the dark placeholder in the dark theme', async () => {
    await act(() => appThemeNotifier.updateTheme(DARK_MODE));
    try {
      render(<Picture path="null" width={48} height={48} />);
      expect(image().src).toContain(PLACEHOLDER_IMAGE_DARK);
    } finally {
      // Runs even when the expectation throws; otherwise the dark theme would carry over into the
      // tests that follow.
      await act(() => appThemeNotifier.updateTheme(LIGHT_MODE));
    }
  });

  it('covers its box with a picture of another shape', () => {
    render(<Picture path="avatars/wide.png" width={40} height={60} />);
    fireEvent.load(image());
    expect(image().style.objectFit).toBe('cover');
  });
});
