// A screen whose code cannot load (offline in the browser build, a new build replacing the
// old chunks) or that fails while drawing shows "Something wrong" with a retry in its own
// place, instead of taking the whole app down with it.

import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ScreenRoot } from '../views/kit/ScreenRoot';
import { SomethingWrong } from '../views/kit/ScreenStates';

interface Props {
  readonly children: ReactNode;
  readonly onRetry: () => void;
}

export class ScreenLoadBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('a screen failed to load or draw', error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <ScreenRoot name="ScreenLoadFailed">
        <SomethingWrong onRetry={this.props.onRetry} />
      </ScreenRoot>
    );
  }
}
