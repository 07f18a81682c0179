// jsdom has no 2D canvas. This stand-in lets the chart library run its whole cycle (layout,
// update, draw) and records what it draws: the colours it strokes and fills with, and texts.

import { vi } from 'vitest';

export interface CanvasRecord {
  readonly colours: Set<string>;
  readonly texts: string[];
}

const records = new WeakMap<HTMLCanvasElement, CanvasRecord>();

function fakeContext(canvas: HTMLCanvasElement, record: CanvasRecord): CanvasRenderingContext2D {
  const state: Record<string | symbol, unknown> = {};
  return new Proxy({} as CanvasRenderingContext2D, {
    get(_, key) {
      if (key === 'canvas') return canvas;
      if (key === 'measureText')
        return (text: string) => ({
          width: text.length * 6,
          actualBoundingBoxAscent: 8,
          actualBoundingBoxDescent: 2,
        });
      if (key === 'fillText') return (text: string) => record.texts.push(String(text));
      if (key in state) return state[key];
      return () => undefined;
    },
    set(_, key, value: unknown) {
      state[key] = value;
      if ((key === 'strokeStyle' || key === 'fillStyle') && typeof value === 'string')
        record.colours.add(value);
      return true;
    },
  });
}

/** Installs the stand-in and a laid-out size for every element, for the test file. */
export function installFakeCanvas(width = 320, height = 250): void {
  const contexts = new WeakMap<HTMLCanvasElement, CanvasRenderingContext2D>();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    let context = contexts.get(this);
    if (context === undefined) {
      const record: CanvasRecord = { colours: new Set(), texts: [] };
      records.set(this, record);
      context = fakeContext(this, record);
      contexts.set(this, context);
    }
    return context;
  } as unknown as HTMLCanvasElement['getContext']);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, width, height));
}

/** What was drawn on the canvas since `reset`. */
export function drawnOn(canvas: HTMLElement): CanvasRecord {
  const record = canvas instanceof HTMLCanvasElement ? records.get(canvas) : undefined;
  if (record === undefined) throw new Error('nothing was drawn on this element');
  return record;
}

export function resetDrawing(canvas: HTMLElement): void {
  const record = drawnOn(canvas);
  record.colours.clear();
  record.texts.length = 0;
}
