// The router's own page for a location that matches no route (or whose screen is not available) and for a
// location its route cannot read.

import type { PageFailure } from '../core/entry.ts';
import { useNavigationTexts } from '../texts.ts';
import { useNavigator } from './hooks.ts';

export function RouteErrorPage({ failure }: { readonly failure: PageFailure }) {
  const navigator = useNavigator();
  const texts = useNavigationTexts();
  const { router, entry } = navigator;
  const unknown = failure.type === 'unknown';
  // Back where there is a page to go back to; else to the router's start, unless this is the start itself.
  const canPop = router.canPop() || navigator.isModal;
  const canRestart = !canPop && entry !== undefined && entry.location !== router.initialLocation;
  const leave = () => {
    if (canPop) navigator.pop();
    else router.go(router.initialLocation);
  };
  return (
    <div className="nav-error">
      <h1 className="nav-error__title">{unknown ? texts.unknownLocationTitle : texts.readFailureTitle}</h1>
      <p className="nav-error__body">{unknown ? texts.unknownLocationBody : texts.readFailureBody}</p>
      {canPop || canRestart ? (
        <button type="button" className="nav-error__back" onClick={leave}>
          {texts.back}
        </button>
      ) : null}
    </div>
  );
}
