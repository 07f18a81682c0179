// The first-screen gate: the sign-in state picks the first screen, while the application
// data (version gate, status routing) and the push registration run beside it, their code
// loaded once the first screen is on.

import { type ComponentType, Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AuthType, userAuthType } from '../controllers/signInState';
import { useNavigator } from '../navigation/NavigationContext';
import { screenForSignIn } from '../navigation/openScreen';
import { loadScreenForSignIn } from '../navigation/screens';
import { usePlainTheme } from '../usePlainTheme';
import { PlainSpinner } from './kit/PlainSpinner';
import { whenIdle } from '../utils/idle';
import { readSafeAreaInsets } from '../utils/safeArea';
import {
  MySize,
  PHONE_COLUMN_MAX_WIDTH,
  ScreenMeasure,
  SIZE_SCALE_VARIABLE,
  sizeScaleAt,
} from '../utils/SizeConfig';
import { Translator } from '../services/AppLocalizations';

/** The first screen, read and loaded before the gate's first build. */
export interface FirstScreen {
  readonly authType: AuthType;
  readonly Screen: ComponentType;
}

/**
 * Reads the sign-in state and loads that screen's code, while the start-up still loads the
 * language. Undefined when the code could not be loaded: the gate then loads it itself.
 */
export async function loadFirstScreen(): Promise<FirstScreen | undefined> {
  const authType = await userAuthType();
  // The orders' request goes out beside the shell's code, not after it.
  if (authType === AuthType.VERIFIED)
    void import('../data/orders').then(({ ordersData }) => ordersData.askAtStartup());
  try {
    return { authType, Screen: await loadScreenForSignIn(authType) };
  } catch {
    return undefined;
  }
}

/** A performance mark: the first screen is on and responds. */
export const FIRST_SCREEN_MARK = 'first-screen';

const RING_SIZE = 36;
// MUI draws the ring in a 44-unit box: this thickness gives a stroke 4 pixels wide.
const RING_THICKNESS = (4 * 44) / RING_SIZE;

function Waiting() {
  const { theme } = usePlainTheme();
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <PlainSpinner
        size={RING_SIZE}
        thickness={RING_THICKNESS}
        color={theme.scheme.primary}
        label={Translator.translate('loading')}
      />
    </div>
  );
}

const screenMeasure = new ScreenMeasure();

/** The screen the app draws on: the phone column, which a wide window does not widen. */
function measureScreen(): void {
  const { width, height } = screenMeasure.take(
    Math.min(window.innerWidth, PHONE_COLUMN_MAX_WIDTH),
    window.innerHeight,
  );
  MySize.init(width, height, readSafeAreaInsets());
}

/** Changes when the window is resized, so that the gate measures again. */
function useWindowSize(): string {
  const [size, setSize] = useState(() => `${window.innerWidth}x${window.innerHeight}`);
  useEffect(() => {
    const onResize = () => setSize(`${window.innerWidth}x${window.innerHeight}`);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

export function MyHomePage({ firstScreen }: { firstScreen?: FirstScreen | undefined }) {
  const navigator = useNavigator();
  const { revision } = usePlainTheme();
  const windowSize = useWindowSize();
  const [authType, setAuthType] = useState<AuthType | undefined>(firstScreen?.authType);
  const checked = useRef(false);

  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    // The first screen is drawn and answers from here on; the checks wait for a quiet moment,
    // so that the screen's own first request and drawing go first.
    performance.mark(FIRST_SCREEN_MARK);
    whenIdle(() => {
      import('./startChecks').then(
        ({ runStartChecks }) => runStartChecks(navigator),
        (error: unknown) => console.error('The start-up checks could not be loaded', error),
      );
    });
  }, [navigator]);

  // Measured while the gate builds, so the screen it shows already draws with the new sizes.
  measureScreen();
  // The page's own scale follows the view's height, which the soft keyboard shrinks: from the
  // first commit on it holds the one of the measured height.
  useLayoutEffect(() => {
    document.documentElement.style.setProperty(SIZE_SCALE_VARIABLE, `${sizeScaleAt(MySize.safeHeight)}px`);
  }, [windowSize]);

  // The state is read again whenever the gate rebuilds.
  useEffect(() => {
    let current = true;
    void userAuthType().then((type) => {
      if (current) setAuthType(type);
    });
    return () => {
      current = false;
    };
  }, [revision, windowSize]);

  // One element per state, so that a rebuild of the gate keeps the screen (and what was typed).
  const shown = useMemo(() => (authType === undefined ? undefined : screenForSignIn(authType)), [authType]);

  // The screen loaded before the first build draws at once, with no suspense in between.
  if (firstScreen !== undefined && authType === firstScreen.authType) return <firstScreen.Screen />;
  return <Suspense fallback={<Waiting />}>{shown ?? <Waiting />}</Suspense>;
}
