// A screen body that a pull from the top reloads, also when it only shows a failure text.
// The pull ends as soon as it is let go: the screen's progress line shows the load it starts.
// Plain elements: the load states draw it on the first screen too.

import { type CSSProperties, type ReactNode, useRef } from 'react';
import { usePullGesture } from './usePullGesture';

export const PULL_AREA_TEST_ID = 'pull-to-reload';

export interface PullToReloadProps {
  readonly onReload: () => void;
  /** Shown above the content, fading in as it is pulled. */
  readonly indicator?: ReactNode;
  readonly children: ReactNode;
}

const AREA: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  position: 'relative',
};
const MARK: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  opacity: 0,
  pointerEvents: 'none',
};
const CONTENT: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
};

export function PullToReload({ onReload, indicator, children }: PullToReloadProps) {
  const content = useRef<HTMLDivElement>(null);
  const mark = useRef<HTMLDivElement>(null);
  usePullGesture(content, onReload, mark);
  return (
    <div data-testid={PULL_AREA_TEST_ID} style={AREA}>
      {indicator !== undefined && (
        <div ref={mark} aria-hidden style={MARK}>
          {indicator}
        </div>
      )}
      {/* The scroll sits inside: the pull starts only when the list is at its top. */}
      <div ref={content} style={CONTENT}>
        {children}
      </div>
    </div>
  );
}
