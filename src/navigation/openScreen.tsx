// Opening a screen of the map by its name: `navigator.push(screen('singleOrder', { orderId }))`.
// The element names the screen; the map that the navigation host provides draws it, so a
// screen that opens another never imports the map that loads it.

import { type ComponentType, createContext, useContext } from 'react';
import { AuthType } from '../controllers/signInState';
import type { ScreenElement } from './Navigator';
import type { ScreenArgs, ScreenName, ScreenParams } from './ScreenParams';

/** Screens without arguments open with `screens.name()`. */
type Opener<P> = keyof P extends never ? () => ScreenElement : (props: P) => ScreenElement;

/** A screen opener; `load()` fetches the code ahead, so that the screen then opens without a blank frame. */
export type ScreenOpener<P> = Opener<P> & { readonly load: () => Promise<ComponentType<P>> };

export type ScreenMap = { readonly [N in ScreenName]: ScreenOpener<ScreenParams[N]> };

export const ScreenMapContext = createContext<ScreenMap | undefined>(undefined);

export function useScreenMap(): ScreenMap {
  const map = useContext(ScreenMapContext);
  if (map === undefined) throw new Error('useScreenMap outside the navigation stack');
  return map;
}

function NamedScreen<N extends ScreenName>({
  name,
  params,
}: {
  name: N;
  params: ScreenParams[N] | undefined;
}) {
  const open = useScreenMap()[name] as (props?: ScreenParams[N]) => ScreenElement;
  return open(params);
}

/** The screen of that name, opened with its arguments. */
export function screen<N extends ScreenName>(name: N, ...args: ScreenArgs<N>): ScreenElement {
  return <NamedScreen name={name} params={args[0]} />;
}

/** The screen for each sign-in state: the tabs, the phone verification, or the sign-in screen. */
export const SIGN_IN_SCREENS = {
  [AuthType.VERIFIED]: 'app',
  [AuthType.LOGIN]: 'otp',
  [AuthType.NOT_FOUND]: 'login',
} as const satisfies Record<AuthType, ScreenName>;

export function screenForSignIn(type: AuthType): ScreenElement {
  return screen(SIGN_IN_SCREENS[type]);
}
