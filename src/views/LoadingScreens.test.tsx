/*
 * Renders the placeholders through the LoadingScreens methods and checks them by their data
 * attributes and computed styles: how many cards and shapes there are, which colours the sweep
 * uses, and what size the image placeholder takes.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../AppTheme';
import { LoadingScreens } from './LoadingScreens';
import { ToolkitTheme } from '../toolkitTheme';

/**
 * Returns the computed gradient of the first shape. It throws when no shape exists, so a missing
 * placeholder fails with a clear message.
 */
function sweepOf(container: HTMLElement): string {
  const shape = container.querySelector('[data-placeholder-shape]');
  if (shape === null) throw new Error('no shape');
  return getComputedStyle(shape).backgroundImage;
}

describe('LoadingScreens', () => {
  it('stacks three order cards and five search rows whatever the screen height', () => {
    const orders = render(LoadingScreens.getOrderLoadingScreen(AppTheme.lightCustomAppTheme));
    expect(orders.container.querySelectorAll('[data-placeholder-card]')).toHaveLength(3);
    // Removes the first tree from the document before the second one is rendered.
    orders.unmount();
    const search = render(
      LoadingScreens.getSearchLoadingScreen(AppTheme.lightCustomAppTheme, ToolkitTheme.lightTheme),
    );
    expect(search.container.querySelectorAll('[data-placeholder-card]')).toHaveLength(5);
    // MdiIcon writes its code point as upper-case hexadecimal, so 0xf02d1 appears as "F02D1", once
    // per row.
    expect(search.container.querySelectorAll('[data-code-point="F02D1"]')).toHaveLength(5);
  });

  it.each([
    {
      mode: 'light',
      custom: AppTheme.lightCustomAppTheme,
      base: 'rgb(245, 245, 245)',
      highlight: 'rgb(224, 224, 224)',
    },
    {
      mode: 'dark',
      custom: AppTheme.darkCustomAppTheme,
      base: 'rgb(26, 26, 26)',
      highlight: 'rgb(69, 69, 69)',
    },
  ])('sweeps between the $mode placeholder colours', ({ custom, base, highlight }) => {
    const { container } = render(LoadingScreens.getProductLoadingScreen(custom));
    const gradient = sweepOf(container);
    expect(gradient).toContain(base);
    expect(gradient).toContain(highlight);
    // One square and three bars make up the product placeholder.
    expect(container.querySelectorAll('[data-placeholder-shape]')).toHaveLength(4);
  });

  it('sizes the image placeholder to the box', () => {
    const { container } = render(LoadingScreens.getSimpleImageScreen(AppTheme.darkCustomAppTheme, 90, 60));
    const shape = container.querySelector('[data-placeholder-shape]') as HTMLElement;
    // The method takes height before width: 90 is the height and 60 the width.
    expect(getComputedStyle(shape).height).toBe('90px');
    expect(getComputedStyle(shape).width).toBe('60px');
  });
});
