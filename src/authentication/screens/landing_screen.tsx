// The page of the router's first location: the brand's loader until the session holder has decided, then the
// home tab or the sign-in screen (the whole stack replaced).

import { type ReactNode, useLayoutEffect, useState } from 'react';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { SimpleLoadingIndicator } from '@/widgets/loaders/simple_loading_indicator.tsx';
import { firstRoute, preloadFirstRoute } from '../first_screen.ts';
import {
  AuthenticationFailure,
  type AuthenticationState,
  AuthenticationSuccess,
} from '../holders/authentication_cubit.ts';
import { useAuthentication } from '../session.ts';
import styles from './landing_screen.module.css';

export function LandingScreen(): ReactNode {
  const authentication = useAuthentication();
  const navigator = useNavigator();
  // The state seen at the first render: the holder is made by this read, so its decision comes later.
  const [seen] = useState(() => authentication.state);
  useLayoutEffect(() => {
    let latest = 0;
    let shown = true;
    const act = (state: AuthenticationState) => {
      const signedIn =
        state instanceof AuthenticationSuccess ? true : state instanceof AuthenticationFailure ? false : null;
      if (signedIn === null) return;
      const decision = ++latest;
      const route = firstRoute(signedIn);
      // The screen's code first, so the way to it shows no empty page; the latest decision wins.
      void preloadFirstRoute(route).then(() => {
        if (shown && decision === latest) route.go(navigator);
      });
    };
    // A decision that came between the render and this subscription is heard like any later state.
    if (authentication.state !== seen) act(authentication.state);
    const stop = authentication.listen(act);
    return () => {
      shown = false;
      stop();
    };
  }, [authentication, navigator, seen]);
  return (
    <main className={styles.page} aria-busy="true">
      <SimpleLoadingIndicator />
    </main>
  );
}
