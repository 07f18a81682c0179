// The phone's text-size setting. The app's text is sized in rem, so the whole layout follows
// the root font size: in a browser that is the browser's own default size; on a phone the
// system setting is read through the text-zoom plugin and becomes the root font size.
//
// Android's WebView text zoom (what the plugin's `set` changes) enlarges the glyphs but not
// the boxes drawn around them, which clipped icons and split amounts: it is kept at 100 %
// and the setting goes to the root font size instead. iOS has no web view zoom of its own
// (the plugin's `set` there only writes -webkit-text-size-adjust); its `getPreferred` is
// the Dynamic Type body size over the normal 17 pt.

import { Capacitor } from '@capacitor/core';

export interface SystemTextSize {
  /** The system's text size as a factor of the normal one: 2 at twice the size. */
  preferred(): Promise<number>;
  /** Leaves text sizes to the page alone (no zoom of the web view's own). */
  neutralizeWebViewZoom(): Promise<void>;
}

/** The phones' setting through `@capacitor/text-zoom`, loaded after the first screen. */
export class CapacitorTextSize implements SystemTextSize {
  async preferred(): Promise<number> {
    const { TextZoom } = await import('@capacitor/text-zoom');
    return (await TextZoom.getPreferred()).value;
  }

  async neutralizeWebViewZoom(): Promise<void> {
    const { TextZoom } = await import('@capacitor/text-zoom');
    await TextZoom.set({ value: 1 });
  }
}

/** A browser: its default font size already sizes every rem, so the page adds nothing. */
export class BrowserTextSize implements SystemTextSize {
  preferred(): Promise<number> {
    return Promise.resolve(1);
  }

  neutralizeWebViewZoom(): Promise<void> {
    return Promise.resolve();
  }
}

/** The range the screens are laid out for: Android's own settings go from 0.85 to 2. */
export const TEXT_SIZE_RANGE = { min: 0.8, max: 2 } as const;

/** A factor the layout can take: out of range or unreadable answers are brought into it. */
export function usableTextSize(factor: unknown): number {
  if (typeof factor !== 'number' || !Number.isFinite(factor) || factor <= 0) return 1;
  return Math.min(TEXT_SIZE_RANGE.max, Math.max(TEXT_SIZE_RANGE.min, factor));
}

const LAST_FACTOR_KEY = 'systemTextSize';

interface TextSizeTarget {
  readonly style: { fontSize: string };
}

/** Sets the root font size to `factor` times the web view's default. */
export function applyTextSize(factor: number, root: TextSizeTarget = document.documentElement): void {
  root.style.fontSize = factor === 1 ? '' : `${Math.round(factor * 1000) / 10}%`;
}

function lastFactor(): number {
  try {
    return usableTextSize(Number(window.localStorage.getItem(LAST_FACTOR_KEY)));
  } catch {
    return 1;
  }
}

function rememberFactor(factor: number): void {
  try {
    window.localStorage.setItem(LAST_FACTOR_KEY, String(factor));
  } catch {
    // Without storage the next start draws at 100 % first and then at the setting.
  }
}

/**
 * Applies the last known setting at once (the first paint is not held for the plugin), then
 * the system's answer. `refresh` asks again: iOS does not restart the app when Dynamic Type
 * changes, so start-up calls it each time the app comes back to the front. A failed answer
 * keeps the size shown.
 */
export function followSystemTextSize(
  source: SystemTextSize,
  root: TextSizeTarget = document.documentElement,
): { readonly refresh: () => Promise<void> } {
  applyTextSize(lastFactor(), root);
  const refresh = async () => {
    try {
      const factor = usableTextSize(await source.preferred());
      applyTextSize(factor, root);
      rememberFactor(factor);
    } catch (error) {
      console.log(`Text size: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  void source.neutralizeWebViewZoom().catch(() => undefined);
  void refresh();
  return { refresh };
}

export function systemTextSize(): SystemTextSize {
  return Capacitor.isNativePlatform() ? new CapacitorTextSize() : new BrowserTextSize();
}
