// The body of a screen that loads what it shows, drawn from the load's state: the screen's
// placeholder while loading, the failure text (with a retry where the screen offers one),
// the empty text, or the data. Plain elements only: the Orders tab draws it on the first
// screen.

import type { ReactNode } from 'react';
import type { LoadState, LoadStatus } from './useLoad';
import { PullToReload } from './PullToReload';
import { CenteredText, SomethingWrong } from './ScreenStates';

export interface LoadBodyProps<T> {
  readonly state: LoadState<T>;
  /** The placeholder while nothing is shown yet. */
  readonly loading: ReactNode;
  /** The failure's text; "Something wrong" by default. */
  readonly failedText?: string;
  /** Offers the refresh icon under the failure text; without it the failure offers no retry. */
  readonly onRetry?: () => void;
  /** Draws the failure otherwise (as the empty text, say), instead of the failure text. */
  readonly failed?: ReactNode;
  /** The text of an empty load; without it an empty load is drawn as data. */
  readonly emptyText?: string;
  /** The kit's pull reloads the body, in the states named (all by default). */
  readonly pull?: { readonly onReload: () => void; readonly in?: readonly LoadStatus[] };
  readonly children: (data: T) => ReactNode;
}

export function LoadBody<T>({
  state,
  loading,
  failedText,
  onRetry,
  failed,
  emptyText,
  pull,
  children,
}: LoadBodyProps<T>) {
  let body: ReactNode;
  if (state.status === 'loading') body = loading;
  else if (state.status === 'failed') body = failed ?? <SomethingWrong text={failedText} onRetry={onRetry} />;
  else if (state.status === 'empty' && emptyText !== undefined) body = <CenteredText text={emptyText} />;
  else body = children(state.data);
  if (pull === undefined || (pull.in !== undefined && !pull.in.includes(state.status))) return body;
  return <PullToReload onReload={pull.onReload}>{body}</PullToReload>;
}
