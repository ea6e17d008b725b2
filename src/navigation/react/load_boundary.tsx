// Every lazily loaded screen the router shows stands under this boundary: when its code fails to load (offline,
// an interrupted update) the page says so, in the app's language, and offers a retry that loads it again,
// instead of leaving the layer blank.

import { Component, type ReactNode, Suspense } from 'react';
import { noteLoadRetry, onLoadRetry } from '../../core/load_retry.ts';
import { useNavigationTexts } from '../texts.ts';

type FailurePlace = 'page' | 'widget' | 'bar';

const PLACE_CLASSES: Readonly<Record<FailurePlace, string>> = {
  page: 'nav-error',
  widget: 'nav-error nav-error--widget',
  bar: 'nav-error nav-error--widget nav-error--bar',
};

function LoadFailurePage({ onRetry, place = 'page' }: { readonly onRetry: () => void; readonly place?: FailurePlace }) {
  const texts = useNavigationTexts();
  return (
    <div className={PLACE_CLASSES[place]} role="alert">
      <h1 className="nav-error__title">{texts.loadFailedTitle}</h1>
      <p className="nav-error__body">{texts.loadFailedBody}</p>
      <button type="button" className="nav-error__back" onClick={onRetry}>
        {texts.retry}
      </button>
    </div>
  );
}

interface BoundaryProps {
  /** Makes the screen load again; the boundary then shows it anew. */
  readonly reload: () => void;
  readonly children?: ReactNode;
}

/** The load-failure page in place of children whose code failed to load; its retry calls `reload`. */
export class LoadFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const retry = () => {
      // Widgets inside whose code failed load again too, not only the screen.
      noteLoadRetry();
      this.props.reload();
      this.setState({ failed: false });
    };
    return <LoadFailurePage onRetry={retry} />;
  }
}

/** A lazily loaded screen: nothing while its code loads, the load-failure page when that fails. */
export function ScreenLoad({ reload, children }: BoundaryProps) {
  return (
    <LoadFailureBoundary reload={reload}>
      <Suspense fallback={null}>{children}</Suspense>
    </LoadFailureBoundary>
  );
}

interface WidgetLoadProps {
  /** What shows while the widget's code loads; nothing unless given. */
  readonly fallback?: ReactNode;
  /** A bar's place: the failure in one row. */
  readonly bar?: boolean;
  readonly children?: ReactNode;
}

/**
 * A lazily loaded widget's place (`retryingLazy`): the widget, or the load-failure page in its place alone when
 * its code failed to load, so the screen around it stays. The retry of any load-failure page shows the widget
 * anew, which loads it again.
 */
export class WidgetLoad extends Component<WidgetLoadProps, { failed: boolean }> {
  override state = { failed: false };
  #stop: (() => void) | undefined;

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidMount(): void {
    this.#stop = onLoadRetry(() => {
      if (this.state.failed) this.setState({ failed: false });
    });
  }

  override componentWillUnmount(): void {
    this.#stop?.();
  }

  override render(): ReactNode {
    if (this.state.failed) return <LoadFailurePage onRetry={noteLoadRetry} place={this.props.bar ? 'bar' : 'widget'} />;
    return <Suspense fallback={this.props.fallback ?? null}>{this.props.children}</Suspense>;
  }
}
