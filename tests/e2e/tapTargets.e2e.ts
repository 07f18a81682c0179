// Every interactive element of every audited screen state is at least 44 × 44 CSS px, the
// least a finger hits without trying twice. The target is what a tap lands on: the element
// itself, the label or mark around a hidden input, a text field's box, or the card that a
// stretched button covers.

import type { Page } from '@playwright/test';
import { expect, setServerSettings, signInAs, test } from './fixtures';
import { SCREENS, settle } from './screenStates';

const MIN_SIDE = 44;

interface SmallTarget {
  readonly what: string;
  readonly width: number;
  readonly height: number;
}

/** The interactive elements that are on screen and under their minimum size. */
function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((minSide) => {
    const INTERACTIVE = [
      'a[href]',
      'button',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      'summary',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="switch"]',
      '[role="menuitem"]',
      '[role="menuitemradio"]',
      '[role="option"]',
      '[role="slider"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');
    /** A positioned pseudo-element stretched over an ancestor makes that ancestor the target. */
    const stretchedOver = (element: Element): Element | undefined => {
      const after = getComputedStyle(element, '::after');
      if (after.content === 'none' || after.position !== 'absolute') return undefined;
      return (element as HTMLElement).offsetParent ?? undefined;
    };
    const targetOf = (element: Element): Element => {
      if (element instanceof HTMLInputElement && ['checkbox', 'radio'].includes(element.type))
        // MUI's switch clips its wide hidden input to the switch's own box.
        return (
          element.closest('label') ?? element.closest('.MuiSwitch-root') ?? element.parentElement ?? element
        );
      // A text field's whole box focuses its input.
      if (
        element instanceof HTMLInputElement ||
        element instanceof HTMLTextAreaElement ||
        element instanceof HTMLSelectElement
      )
        return element.closest('.MuiInputBase-root, [data-field-box]') ?? element;
      return stretchedOver(element) ?? element;
    };
    const describe = (element: Element): string => {
      const name =
        element.getAttribute('aria-label') ??
        element.textContent?.trim().slice(0, 30) ??
        element.getAttribute('placeholder') ??
        '';
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      return `${role} "${name}"`;
    };
    const found: { what: string; width: number; height: number }[] = [];
    for (const element of document.querySelectorAll(INTERACTIVE)) {
      // Covered screens stay laid out but inert; disabled controls take no tap.
      if (element.closest('[inert], [aria-hidden="true"]') !== null) continue;
      if ((element as HTMLButtonElement).disabled) continue;
      const box = targetOf(element).getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const width = Math.round(box.width * 10) / 10;
      const height = Math.round(box.height * 10) / 10;
      if (width < minSide || height < minSide) found.push({ what: describe(element), width, height });
    }
    return found;
  }, MIN_SIDE);
}

test.describe('tap targets', () => {
  test.afterEach(async ({ request }) => {
    await setServerSettings(request, { maintenance: false, min_version: 200 });
  });

  for (const screen of SCREENS) {
    test(`${screen.name}: every target at least ${MIN_SIDE} × ${MIN_SIDE}`, async ({ app }) => {
      if (screen.account !== undefined) await signInAs(app, screen.account);
      await screen.open(app);
      await settle(app);
      expect(await smallTargets(app), screen.name).toEqual([]);
    });
  }
});
