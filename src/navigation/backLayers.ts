// Dialogs and menus open above the screen stack. A back press closes the newest of them
// first; only with none open does it reach the stack.

import { useEffect, useRef } from 'react';

type Close = () => void;

const open: Close[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  listeners.forEach((listener) => listener());
}

export const backLayers = {
  get count(): number {
    return open.length;
  },

  /** Registers an open layer; the returned function unregisters it. */
  add(close: Close): () => void {
    open.push(close);
    changed();
    return () => {
      const index = open.lastIndexOf(close);
      if (index < 0) return;
      open.splice(index, 1);
      changed();
    };
  },

  /** Closes the newest open layer; false when there is none. */
  closeTop(): boolean {
    const close = open.pop();
    if (close === undefined) return false;
    changed();
    close();
    return true;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** While `isOpen`, a back press calls `close` instead of closing the screen. */
export function useBackLayer(isOpen: boolean, close: Close): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!isOpen) return undefined;
    return backLayers.add(() => latest.current());
  }, [isOpen]);
}
