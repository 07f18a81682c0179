import { createContext, useContext } from 'react';

/** Whether a tab's page is the selected one (a neighbour sliding in during a swipe is not). */
export const PageShownContext = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
