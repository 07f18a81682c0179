/*
 * Checks that an element made by `screen` or `screenForSignIn` reaches the right entry of the
 * host's map with its arguments intact, by drawing it as the root and reading the props back from
 * `data-props`.
 */
import { render, screen as shown } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AuthType } from '../controllers/signInState';
import { NavigationHost } from './NavigationHost';
import type { ScreenElement } from './Navigator';
import { screen, screenForSignIn } from './openScreen';

// Vitest hoists this above the imports, so the host already receives the marker map; the factory
// therefore loads its helper dynamically.
vi.mock('./screens', async () => (await import('../testing/markerScreens')).markerScreens());

const propsOf = (name: string) =>
  JSON.parse(shown.getByTestId(`screen-${name}`).dataset.props ?? '') as unknown;

describe('a screen opened by name', () => {
  it.each<[string, ScreenElement, string, unknown]>([
    ['with its arguments', screen('singleOrder', { orderId: 7 }), 'singleOrder', { orderId: 7 }],
    ['with none', screen('login'), 'login', {}],
    ['for a verified sign-in', screenForSignIn(AuthType.VERIFIED), 'app', {}],
    ['for a sign-in waiting for its phone', screenForSignIn(AuthType.LOGIN), 'otp', {}],
    ['for no sign-in', screenForSignIn(AuthType.NOT_FOUND), 'login', {}],
  ])('is drawn by the host’s map %s', (_, element, name, props) => {
    render(<NavigationHost root={element} />);
    expect(propsOf(name)).toEqual(props);
  });
});
