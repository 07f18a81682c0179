// Leaving an editor with changes not saved asks first ("Discard changes?"), whether by the
// back arrow or by the system's back; without changes the screen closes as ever.

import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { backLayers } from '../../navigation/backLayers';
import { useNavigator, useOnTop } from '../../navigation/NavigationContext';
import { Translator } from '../../services/AppLocalizations';
import { ConfirmDialog } from './ConfirmDialog';

export interface DiscardGuard {
  /** For the app bar's back arrow. */
  readonly onBack: () => void;
  /** The question, to be drawn by the screen. */
  readonly dialog: ReactNode;
}

/** `hasChanges` is asked at the moment the manager leaves. */
export function useDiscardGuard(hasChanges: () => boolean): DiscardGuard {
  const navigator = useNavigator();
  const onTop = useOnTop();
  const [asking, setAsking] = useState(false);
  // A back press takes the layer it closes off the list: each one arms the guard again.
  const [presses, setPresses] = useState(0);
  // Kept before the frame is shown, so no tap can meet the previous render's values.
  const latest = useRef(hasChanges);
  useLayoutEffect(() => {
    latest.current = hasChanges;
  });

  const leave = () => {
    if (latest.current()) setAsking(true);
    else navigator.pop();
  };
  const leaveRef = useRef(leave);
  useLayoutEffect(() => {
    leaveRef.current = leave;
  });

  useEffect(() => {
    if (!onTop || asking) return undefined;
    return backLayers.add(() => {
      setPresses((count) => count + 1);
      leaveRef.current();
    });
  }, [onTop, asking, presses]);

  return {
    onBack: leave,
    dialog: (
      <ConfirmDialog
        open={asking}
        title={Translator.translate('discard_changes')}
        confirm={Translator.translate('discard')}
        onNo={() => setAsking(false)}
        onConfirm={() => {
          setAsking(false);
          navigator.pop();
        }}
      />
    ),
  };
}
