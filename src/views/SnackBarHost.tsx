// The one snack-bar routine of every screen; the caller gives how long the message stays.
// The bar's code (SnackBarView) is not part of the first screen's: it loads in the first quiet
// moment after it, so that a message can show even when the connection is gone by then.

import {
  type ComponentType,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { whenIdle } from '../utils/idle';
import { translatedFailureText } from './failureTexts';
import type { SnackBarViewProps } from './SnackBarView';

export type ShowSnackBar = (message: string, durationMs?: number) => void;

const SnackBarContext = createContext<ShowSnackBar | undefined>(undefined);

export const SNACK_BAR_MS = 3000;
export const SHORT_SNACK_BAR_MS = 1000;

let loadedView: ComponentType<SnackBarViewProps> | undefined;

/** Loads the bar's code; once it is in, a message shows in the same frame as the call. */
export async function loadSnackBarView(): Promise<ComponentType<SnackBarViewProps>> {
  loadedView ??= (await import('./SnackBarView')).default;
  return loadedView;
}

interface Shown {
  readonly key: number;
  readonly message: string;
  readonly durationMs: number;
}

export function SnackBarHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const [, setLoaded] = useState(false);
  const show = useCallback<ShowSnackBar>((message, durationMs = SNACK_BAR_MS) => {
    setShown((previous) => ({
      key: (previous?.key ?? 0) + 1,
      message: translatedFailureText(message),
      durationMs,
    }));
    if (loadedView === undefined)
      void loadSnackBarView().then(
        () => setLoaded(true),
        (error: unknown) => console.error('The snack bar could not be loaded', error),
      );
  }, []);
  const value = useMemo(() => show, [show]);
  useEffect(() => {
    whenIdle(() => {
      if (loadedView === undefined)
        loadSnackBarView().then(
          () => setLoaded(true),
          () => undefined, // loaded again with the first message
        );
    });
  }, []);
  const hide = useCallback(() => setShown(undefined), []);
  const View = loadedView;

  return (
    <SnackBarContext.Provider value={value}>
      {children}
      {View !== undefined && <View message={shown} onClose={hide} />}
    </SnackBarContext.Provider>
  );
}

export function useSnackBar(): ShowSnackBar {
  const show = useContext(SnackBarContext);
  if (show === undefined) throw new Error('useSnackBar outside SnackBarHost');
  return show;
}
