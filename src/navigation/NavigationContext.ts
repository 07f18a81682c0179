import { createContext, useContext } from 'react';
import type { Navigator } from './Navigator';

export const NavigationContext = createContext<Navigator | undefined>(undefined);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigationContext);
  if (navigator === undefined) throw new Error('useNavigator outside the navigation stack');
  return navigator;
}

/** Whether the screen is the top one of the stack, not covered by another. */
export const OnTopContext = createContext(true);

export function useOnTop(): boolean {
  return useContext(OnTopContext);
}
