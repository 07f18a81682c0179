// The one snack-bar routine of every screen; the caller gives how long the message stays.
// The bar is plain and small, so its code comes with the first screen's: the first message
// shows in the frame of its call, also when the connection is gone by then.

import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { translatedFailureText } from './failureTexts';
import SnackBarView, { type SnackBarMessage } from './SnackBarView';

export type ShowSnackBar = (message: string, durationMs?: number) => void;

const SnackBarContext = createContext<ShowSnackBar | undefined>(undefined);

export const SNACK_BAR_MS = 3000;
export const SHORT_SNACK_BAR_MS = 1000;

export function SnackBarHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<SnackBarMessage | undefined>(undefined);
  const show = useCallback<ShowSnackBar>((message, durationMs = SNACK_BAR_MS) => {
    setShown((previous) => ({
      key: (previous?.key ?? 0) + 1,
      message: translatedFailureText(message),
      durationMs,
    }));
  }, []);
  const value = useMemo(() => show, [show]);
  const hide = useCallback(() => setShown(undefined), []);

  return (
    <SnackBarContext.Provider value={value}>
      {children}
      <SnackBarView message={shown} onClose={hide} />
    </SnackBarContext.Provider>
  );
}

export function useSnackBar(): ShowSnackBar {
  const show = useContext(SnackBarContext);
  if (show === undefined) throw new Error('useSnackBar outside SnackBarHost');
  return show;
}
